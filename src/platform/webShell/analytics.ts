import { registerRecordedService } from './records';

// The analytics plugins of the web shell only record what they are given.

const answer = (): undefined => undefined;

export function installAnalytics(): void {
  registerRecordedService('GAPlugin', { initializeGA: answer, trackPage: answer, trackEvent: answer });
  registerRecordedService('FirebaseAnalyticsPlugin', {
    initializeFirebaseAnalytics: answer,
    trackPage: answer,
    trackEvent: answer,
    // a browser tab cannot be crashed the way the shell crashes the app; the ask is recorded
    triggerCrash: answer,
  });
}
