/*
 * Exercises faqFlow against the real English FAQ texts and the real appInfo, with the window,
 * router, monitoring and analytics replaced by spies. Most expectations depend on the region,
 * which a test picks through inRegion before it calls the flow. The video tests run the callback
 * given to the confirm dialog and follow it to the opened address, the reports and the delayed end
 * of the action. The support tests check that the digits dialled stay bare while the number shown
 * is grouped by the region's mask.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import appInfo from 'appInfo';
import * as router from 'app/router';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import networkModel, { resetNetworkModel } from 'models/networkModel';
import UXInterface from 'UXInterface';
import * as analytics from 'util/analytics';
import { UEM } from 'util/monitoring';
import translator from 'util/translator';
import enGbGlobal from 'resources/i18n/en-GB/global.json';
import enGlobal from 'resources/i18n/en/global.json';
import faq from 'resources/i18n/en/faq.json';
import * as faqFlow from './faqFlow';

// Only the faq namespace is loaded, because the video path and the reported title are translated
// from it; the dialog's global texts are compared as keys.
beforeAll(async () => {
  await translator.init({ lng: 'en', fallbackLng: 'en', resources: { en: { faq } } });
});
beforeEach(() => {
  resetAVDModel();
  vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(router, 'goTo').mockImplementation(() => undefined);
  for (const name of ['startActionAndReportValue', 'reportValueForAction', 'leaveAction'] as const) vi.spyOn(UEM, name).mockImplementation(() => undefined);
  vi.spyOn(analytics, 'trackEvent').mockImplementation(() => undefined);
});
// One video test installs fake timers and both address tests change the network model, so both are
// put back here before they can reach the next test.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  resetNetworkModel();
});

/**
 * Replaces the whole avdData record with one that holds just a country, which is enough to switch
 * what isEurope answers.
 */
const inRegion = (europe: boolean) => {
  avdModel.avdData = { country: europe ? 'W_COUNTRY_EU' : 'W_COUNTRY_US' };
};

describe('the questions of a topic', () => {
  // The table count gives the range and the European exclusions thin it without renumbering: myCar
  // counts 7 and hides 1 and 2, so Europe sees 3 to 7. The topic features only groups others and
  // has no count, hence no numbers. The name constructor is inherited by plain objects, and it too
  // must count as no topic.
  it.each([
    { topic: 'technology', europe: true, numbers: [1, 2, 3] },
    { topic: 'technology', europe: false, numbers: [1, 2, 3, 4] },
    { topic: 'myCar', europe: true, numbers: [3, 4, 5, 6, 7] },
    { topic: 'myCar', europe: false, numbers: [1, 2, 3, 4, 5, 6, 7] },
    { topic: 'general', europe: true, numbers: Array.from({ length: 17 }, (_, index) => index + 1) },
    { topic: 'features', europe: false, numbers: [] },
    { topic: 'constructor', europe: false, numbers: [] },
  ])('$topic in Europe $europe: $numbers', ({ topic, europe, numbers }) => {
    inRegion(europe);
    expect(faqFlow.questionNumbers(topic)).toEqual(numbers);
  });

  // Ties questionsPerCategory to the shipped texts: adding or removing a question in faq.json
  // without changing the count, or the reverse, fails here.
  it('name their texts by topic and number, every one of which ships', () => {
    expect([faqFlow.questionKey('general', 17), faqFlow.answerKey('performance', 2)]).toEqual(['faq:generalQuestions.q17', 'faq:performanceAnswers.a2']);
    for (const [topic, count] of Object.entries(faqFlow.questionsPerCategory)) {
      const texts = faq as unknown as Record<string, Record<string, string>>;
      // Both sides are sorted as strings, so q10 comes before q2 in each and the order of the keys
      // in the JSON file does not matter.
      expect(Object.keys(texts[`${topic}Questions`]).sort(), topic).toEqual(Array.from({ length: count }, (_, index) => `q${index + 1}`).sort());
      expect(Object.keys(texts[`${topic}Answers`]).length, topic).toBe(count);
    }
  });

  // General has 17 questions, so 17 is the last one accepted and 18 is past the end. A leading
  // zero or a trailing letter fails the digit pattern before any comparison, so 01 is not read as
  // 1 nor 2x as 2.
  it.each([
    { topic: 'general', number: '17', known: 17 },
    { topic: 'general', number: '18', known: undefined },
    { topic: 'general', number: '01', known: undefined },
    { topic: 'general', number: '2x', known: undefined },
    { topic: 'features', number: '1', known: undefined },
    { topic: 'toString', number: '1', known: undefined },
    { topic: undefined, number: '1', known: undefined },
  ])('a question page for $topic $number shows question $known', ({ topic, number, known }) => {
    expect(faqFlow.knownQuestion(topic, number)).toBe(known);
  });
});

describe('the video flow', () => {
  // Stands for a user who presses OK: the mocked dialog calls its fourth argument, the confirm
  // callback, at once, so the video has been opened and reported by the time handleVideoLink
  // returns.
  const confirmed = (number: number) => {
    const confirm = vi.spyOn(UXInterface, 'confirm').mockImplementation((...args) => args[3]?.());
    faqFlow.handleVideoLink(number);
    return confirm;
  };

  it('warns first; cancelling opens and reports nothing', () => {
    // A dialog that never runs its callback is what cancelling looks like to the flow.
    const confirm = vi.spyOn(UXInterface, 'confirm').mockImplementation(() => undefined);
    faqFlow.handleVideoLink(1);
    // The fourth argument is a fresh closure on each call, so only the first three can be
    // compared.
    expect(confirm.mock.calls[0].slice(0, 3)).toEqual([{ textID: 'global:messages.videoWarning' }, { textID: 'global:labels.caution' }, [{ textID: 'global:labels.cancel' }, { textID: 'global:labels.ok' }]]);
    expect(window.open).not.toHaveBeenCalled();
    expect(UEM.startActionAndReportValue).not.toHaveBeenCalled();
  });

  it('opens the video on the web server of the production base, reports it, and leaves the action a second later', () => {
    // The fake clock has to be in place before the video is confirmed, since startFaqUem sets its
    // timer during that call.
    vi.useFakeTimers();
    inRegion(false);
    networkModel.dozEndpoint = 'prod';
    confirmed(1);
    const address = 'https://doz.ambrel.example/content/vyn/help/video/video_01';
    expect(window.open).toHaveBeenCalledExactlyOnceWith(address, '_system', 'location=no,hidden=yes');
    expect(UEM.startActionAndReportValue).toHaveBeenCalledExactlyOnceWith('Help_FaqVideo', 'Faq_Video', 'Getting started');
    // Analytics is told only outside Europe, which is why the region was set to the United States
    // above.
    expect(analytics.trackEvent).toHaveBeenCalledExactlyOnceWith('Help_FaqVideo', 'Faq_Video', 'Getting started', 0);
    expect(UEM.reportValueForAction).toHaveBeenCalledExactlyOnceWith(null, null, 'Help_FaqVideo', 'Faq_URL', address);
    // The action is left after 1000 ms: at 999 nothing has happened yet, and one more millisecond
    // fires the timer.
    vi.advanceTimersByTime(999);
    expect(UEM.leaveAction).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1);
    expect(UEM.leaveAction).toHaveBeenCalledExactlyOnceWith('Help_FaqVideo');
  });

  // With no local host set, the address is resolved against the document's own base, so the
  // expected URL starts with the page's origin. Number 5 also shows the European branch, where
  // trackEvent is skipped but monitoring still starts its action.
  it('in Europe reports to monitoring only; the local base is the page\'s own origin', () => {
    inRegion(true);
    networkModel.dozEndpoint = 'local';
    networkModel.localhost = undefined;
    confirmed(5);
    expect(window.open).toHaveBeenCalledExactlyOnceWith(`${window.location.origin}/content/vyn/help/video/video_05`, '_system', 'location=no,hidden=yes');
    expect(UEM.startActionAndReportValue).toHaveBeenCalledOnce();
    expect(analytics.trackEvent).not.toHaveBeenCalled();
  });
});

it.each([
  { europe: true, number: appInfo.euSupportNumber },
  { europe: false, number: appInfo.naSupportNumber },
])('support in Europe $europe is $number, dialled at once', ({ europe, number }) => {
  inRegion(europe);
  expect(faqFlow.supportNumber()).toBe(number);
  faqFlow.callSupport();
  // The second argument comes from openOutside; the flow itself passes only the tel link.
  expect(window.open).toHaveBeenCalledExactlyOnceWith(`tel:${number}`, '_system');
});

describe('the support number shown', () => {
  // Copied while the describe body runs, before a test overwrites appInfo. That object is shared
  // by the module and restoreAllMocks does not undo a plain assignment, so the numbers are written
  // back after each test.
  const shipped = { euSupportNumber: appInfo.euSupportNumber, naSupportNumber: appInfo.naSupportNumber };
  afterEach(() => Object.assign(appInfo, shipped));

  // A number is grouped only when its length equals the digit slots of the mask. The North
  // American mask has 1+3+3+4 = 11 slots, so 10 digits stay bare; the European one has 2+3+3+4 =
  // 12, so 13 digits stay bare.
  it.each([
    { case: 'a North American one', europe: false, number: '18005550199', shown: '1-800-555-0199' },
    { case: 'a European one', europe: true, number: '448000654321', shown: '+44 800 065 4321' },
    { case: 'a North American one without its country code', europe: false, number: '8005550199', shown: '8005550199' },
    { case: 'a European one of more digits', europe: true, number: '4980012345678', shown: '4980012345678' },
  ])('$case reads $shown and is dialled as its digits', ({ europe, number, shown }) => {
    // Both fields get the same number, which leaves the region to decide the mask alone.
    Object.assign(appInfo, { euSupportNumber: number, naSupportNumber: number });
    inRegion(europe);
    expect(faqFlow.shownSupportNumber()).toBe(shown);
    faqFlow.callSupport();
    expect(window.open).toHaveBeenCalledExactlyOnceWith(`tel:${number}`, '_system');
  });

  it.each([
    { europe: false, texts: enGlobal },
    { europe: true, texts: enGbGlobal },
  ])('of the information file, in Europe $europe, reads as the error texts write it', ({ europe, texts }) => {
    inRegion(europe);
    // The leading space and the closing full stop make the match cover the whole number as it
    // stands at the end of a sentence, not a part of a longer one.
    expect(JSON.stringify(texts)).toContain(` ${faqFlow.shownSupportNumber()}.`);
  });
});
