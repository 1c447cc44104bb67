/*
 * Passes page and event tracking to the native side through one executor, each call returning its
 * own promise.
 */
import { asText, buildNativeExecutor } from './pluginHelper';

const exec = buildNativeExecutor('GAPlugin');

const GAPlugin = {
  // Both settings travel as text: an undefined id becomes '' and an interval of 10 becomes '10'.
  initializeGA(analyticsId: string | undefined, dispatchInterval: number | string): Promise<unknown> {
    return exec('initializeGA', [asText(analyticsId), asText(dispatchInterval)]);
  },
  trackPage(page: string): Promise<unknown> {
    return exec('trackPage', [asText(page)]);
  },
  trackEvent(category: string, action: string, label: string | number, eventValue?: unknown): Promise<unknown> {
    return exec('trackEvent', [asText(category), asText(action), asText(label), eventValue]);
  },
};

export type GAPluginType = typeof GAPlugin;
export default GAPlugin;
