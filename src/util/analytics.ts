import * as firebaseAnalytics from 'util/firebaseAnalytics';
import * as googleAnalytics from 'util/googleAnalytics';

// The app reports every page and event to both analytics services; this is the one place
// that sends to both.

export function initAnalytics(): void {
  googleAnalytics.init();
  firebaseAnalytics.init();
}

export function trackPage(page: string): void {
  googleAnalytics.trackPage(page);
  firebaseAnalytics.trackPage(page);
}

export function trackEvent(category: string, action: string, label: string | number, value?: unknown): void {
  googleAnalytics.trackEvent(category, action, label, value);
  firebaseAnalytics.trackEvent(category, action, label, value);
}
