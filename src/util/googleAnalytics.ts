import appInfo from 'appInfo';
import { createAnalyticsReporter } from './analyticsReporter';

// Google Analytics, for devices in the United States and Canada only (the boot decides).

const PAGE_PREFIX = 'vyn3.';

export const { init, trackPage, trackEvent, reset } = createAnalyticsReporter('ga', {
  start: (ga) => ga.initializeGA(appInfo.modes[globalThis.MODE]?.GOOGLE_ANALYTICS_ID, appInfo.googleAnalyticsUploadInterval),
  page: (ga, name) => ga.trackPage(PAGE_PREFIX + name),
  event: (ga, category, action, label, value) => ga.trackEvent(category, action, label, value),
});
