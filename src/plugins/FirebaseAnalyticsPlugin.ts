/*
 * Sends analytics calls over the bridge, each returning a promise that settles with the native
 * side's answer.
 */
import { asText, buildNativeExecutor } from './pluginHelper';

const exec = buildNativeExecutor('FirebaseAnalyticsPlugin');

const FirebaseAnalyticsPlugin = {
  initializeFirebaseAnalytics(): Promise<unknown> {
    return exec('initializeFirebaseAnalytics');
  },
  trackPage(page: string): Promise<unknown> {
    return exec('trackPage', [asText(page)]);
  },
  // The arguments go by position: a label 3 is sent as '3', while eventValue keeps its type and
  // holds the fourth place even when undefined.
  trackEvent(category: string, action: string, label: string | number, eventValue?: unknown): Promise<unknown> {
    return exec('trackEvent', [asText(category), asText(action), asText(label), eventValue]);
  },
  /** The shell crashes the app on purpose, to test crash reports. */
  triggerCrash(): Promise<unknown> {
    return exec('triggerCrash');
  },
};

export type FirebaseAnalyticsPluginType = typeof FirebaseAnalyticsPlugin;
export default FirebaseAnalyticsPlugin;
