import * as plugins from 'plugins/plugins';
import { createAnalyticsReporter } from './analyticsReporter';
import { debugLog } from './debugLog';

// Firebase Analytics, started together with Google Analytics.

export const { init, trackPage, trackEvent, reset } = createAnalyticsReporter('firebaseanalyticsplugin', {
  start: (firebase) => firebase.initializeFirebaseAnalytics(),
  page: (firebase, name) => firebase.trackPage(name),
  event: (firebase, category, action, label, value) => firebase.trackEvent(category, action, label, value),
});

/** Crashes the app on purpose to test crash reports; works whether or not analytics started. */
export function triggerCrash(): void {
  plugins.doWith('firebaseanalyticsplugin', (firebase) => {
    firebase.triggerCrash().then(undefined, (error) => debugLog('triggerCrash failed', error));
  });
}
