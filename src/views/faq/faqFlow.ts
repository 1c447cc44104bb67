import appInfo from 'appInfo';
import * as router from 'app/router';
import networkModel from 'models/networkModel';
import UXInterface from 'UXInterface';
import { trackEvent } from 'util/analytics';
import { getProjectRegion, isEurope } from 'util/commonVyn';
import { UEM } from 'util/monitoring';
import { openOutside } from 'util/openOutside';
import { telephoneLink } from 'util/phone';
import { textKey } from 'util/textKey';
import { t } from 'util/translator';
import { formatDigits, parseMask } from 'views/common/TextField/inputMask';

// The help section: the questions of each topic are texts of the "faq" namespace, found by
// their topic and number; the pages hold only these tables.

export const questionsPerCategory: Record<string, number> = {
  general: 17,
  technology: 4,
  performance: 2,
  myCar: 7,
  myDriving: 3,
  myAccount: 1,
  transferVehicle: 4,
  videos: 5,
};

/** Questions about what European vehicles lack; the others keep their numbers. */
export const nonEUQuestions: Record<string, number[]> = {
  technology: [4],
  myCar: [1, 2],
};

/** The topic that only groups others. */
export const FEATURES = 'features';
export const FEATURE_TOPICS = ['myCar', 'myDriving', 'myAccount', 'transferVehicle'];
export const VIDEOS = 'videos';

/** The entries of the topic list: a text key and the page it opens. */
export const TOPIC_LIST = [
  ...['general', FEATURES, 'technology', 'performance', VIDEOS].map((topic) => ({ textKey: `faq:labels.${topic}`, target: `faqSublist?${topic}` })),
  { textKey: 'faq:labels.contactUs', target: 'contactUs' },
];

const VIDEO_ACTION = 'Help_FaqVideo';
const VIDEO_ACTION_MS = 1000;

export const questionKey = (topic: string, number: number | string) => `faq:${topic}Questions.q${number}`;
export const answerKey = (topic: string, number: number | string) => `faq:${topic}Answers.a${number}`;

const countOf = (topic: string) => (Object.hasOwn(questionsPerCategory, topic) ? questionsPerCategory[topic] : 0);

/** The numbers of the topic's questions shown in this region, rising; none for an unknown topic. */
export function questionNumbers(topic: string): number[] {
  const hidden = isEurope() && Object.hasOwn(nonEUQuestions, topic) ? nonEUQuestions[topic] : [];
  return Array.from({ length: countOf(topic) }, (_, index) => index + 1).filter((number) => !hidden.includes(number));
}

/** The number of a question page's argument, when the topic has that question. */
export function knownQuestion(topic: string | undefined, number: string | undefined): number | undefined {
  if (topic === undefined || !/^[1-9]\d*$/.test(number ?? '')) return undefined;
  const value = Number(number);
  return value <= countOf(topic) ? value : undefined;
}

export function open(target: string): void {
  router.goTo(target);
}

/** The web server of the back end: its address without the services' path. */
function webServer(): string {
  const base = networkModel.getDozEndpoint() ?? '';
  return /services/i.test(base) ? base.replace('/services/', '') : base;
}

/** Where a video plays: the local environment's base is a path of the page's own origin. */
export function videoAddress(number: number): string {
  return new URL(webServer() + t(answerKey(VIDEOS, number)), document.baseURI).href;
}

export function startFaqUem(title: string, address: string): void {
  UEM.startActionAndReportValue(VIDEO_ACTION, 'Faq_Video', title);
  if (!isEurope()) trackEvent(VIDEO_ACTION, 'Faq_Video', title, 0);
  if (address) UEM.reportValueForAction(null, null, VIDEO_ACTION, 'Faq_URL', address);
  // the system browser tells nothing of the page's loading
  setTimeout(() => UEM.leaveAction(VIDEO_ACTION), VIDEO_ACTION_MS);
}

/** Warns first; a confirmed video opens in the system browser. */
export function handleVideoLink(number: number): void {
  UXInterface.confirm(textKey('global:messages.videoWarning'), textKey('global:labels.caution'), [textKey('global:labels.cancel'), textKey('global:labels.ok')], () => {
    const address = videoAddress(number);
    window.open(address, '_system', 'location=no,hidden=yes');
    startFaqUem(t(questionKey(VIDEOS, number)), address);
  });
}

export function supportNumber(): string {
  return isEurope() ? appInfo.euSupportNumber : appInfo.naSupportNumber;
}

// the digit groups in which the texts write the support numbers
const SUPPORT_NUMBER_MASKS = { eu: parseMask('+99 999 999 9999'), na: parseMask('9-999-999-9999') };

/** The support number as the page shows it; one that does not fit its mask keeps its bare digits. */
export function shownSupportNumber(): string {
  const number = supportNumber();
  const mask = SUPPORT_NUMBER_MASKS[getProjectRegion()];
  return number.length === mask.slots ? formatDigits(number, mask) : number;
}

/** Dials customer support at once, without a dialog of the app's own. */
export function callSupport(): void {
  const link = telephoneLink(supportNumber());
  if (link) openOutside(link);
}
