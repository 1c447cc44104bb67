/*
 * Renders the four help pages with the English texts and checks their rows, links and buttons. The
 * flow functions that would leave the page are spies, while the topic list, question numbers and
 * number formatting stay real. The account's country is set per test where the region matters. One
 * answer is replaced by mixed markup to show what the answer page keeps.
 */
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import appInfo from 'appInfo';
import avdModel, { resetAVDModel } from 'models/AVDModel';
import { loadMarkupSanitiser } from 'util/markup';
import translator from 'util/translator';
import * as faqFlow from 'views/faq/faqFlow';
import enGlobal from 'resources/i18n/en/global.json';
import faq from 'resources/i18n/en/faq.json';
import roadsideAssistance from 'resources/i18n/en/roadsideAssistance.json';
import ContactUsPage from './ContactUsPage';
import FAQPage from './FAQPage';
import FAQQuestionPage from './FAQQuestionPage';
import FAQSublistPage from './FAQSublistPage';

/**
 * Only the first general answer is replaced. It holds a web link, a javascript: link, an image
 * with a handler, a script and bold text, so one page covers both what is kept and what is
 * dropped.
 */
const hostile = {
  ...faq,
  generalAnswers: { ...faq.generalAnswers, a1: 'See <a href="https://help.example/a">help</a>, <a href="javascript:alert(1)">this</a> and <img src=x onerror="alert(2)"><script>alert(3)</script><b>bold</b>' },
};

beforeAll(async () => {
  // The double underscores are the placeholder marks of the texts, as in __num__ of the support
  // sentence.
  await translator.init({ lng: 'en', fallbackLng: 'en', interpolation: { prefix: '__', suffix: '__' }, resources: { en: { global: enGlobal, faq: hostile, roadsideAssistance } } });
  // Must finish before a test renders an answer as markup.
  await loadMarkupSanitiser();
});
beforeEach(() => {
  resetAVDModel();
  for (const name of ['open', 'handleVideoLink', 'callSupport'] as const) vi.spyOn(faqFlow, name).mockImplementation(() => undefined);
  // An answer's link reaches window.open without passing the three flow spies, so it is replaced
  // as well.
  vi.spyOn(window, 'open').mockImplementation(() => null);
});
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

const rows = () => [...document.querySelectorAll('.vyn-faq__content .table-cell')];
/**
 * Counts the rows that show a navigation icon.
 */
const chevrons = () => rows().filter((row) => row.querySelector('.navIcon')).length;

it('the topic list leads to the topics and the contact page', async () => {
  render(<FAQPage />);
  await screen.findByText('FAQs');
  // The chevron is an icon drawn from the text "chevron_right", which is part of the row's text
  // and has to be removed before comparing.
  expect(rows().map((row) => row.textContent!.replace('chevron_right', ''))).toEqual(['General', 'Features', 'Technology', 'Performance', 'Videos', 'Contact Us']);
  fireEvent.click(screen.getByText('Videos'));
  fireEvent.click(screen.getByText('Contact Us'));
  expect(vi.mocked(faqFlow.open).mock.calls).toEqual([['faqSublist?videos'], ['contactUs']]);
});

describe('a topic page', () => {
  it('in Europe lists "myCar" from question 3, each opening its own number', async () => {
    // Set before rendering, because the questions offered depend on the region.
    avdModel.avdData = { country: 'W_COUNTRY_EU' };
    render(<FAQSublistPage category="myCar" />);
    await screen.findByText('My Car');
    expect(rows().map((row) => row.textContent!.replace('chevron_right', ''))).toEqual(faqFlow.questionNumbers('myCar').map((n) => faq.myCarQuestions[`q${n}` as keyof typeof faq.myCarQuestions]));
    expect(rows()).toHaveLength(5);
    fireEvent.click(rows()[0]);
    // The first row opens number 3, not 1: a row carries the question's own number, not its place
    // in the list.
    expect(faqFlow.open).toHaveBeenCalledExactlyOnceWith('faqQuestion?category=myCar&number=3');
  });

  it('of the features shows the four sub-topics', async () => {
    render(<FAQSublistPage category="features" />);
    await screen.findByText('Features');
    expect(rows().map((row) => row.textContent!.replace('chevron_right', ''))).toEqual(['My Car', 'My Driving', 'My Account', 'Transfer Vehicle']);
    fireEvent.click(screen.getByText('Transfer Vehicle'));
    // A sub-topic opens the same kind of page again, with another category.
    expect(faqFlow.open).toHaveBeenCalledExactlyOnceWith('faqSublist?transferVehicle');
  });

  it('of the videos has five links without chevrons that start the video flow', async () => {
    render(<FAQSublistPage category="videos" />);
    await screen.findByText(faq.videosQuestions.q3);
    expect(rows()).toHaveLength(5);
    // Video rows start the video flow instead of opening a page, so they carry no chevron.
    expect(chevrons()).toBe(0);
    fireEvent.click(screen.getByText(faq.videosQuestions.q3));
    expect(faqFlow.handleVideoLink).toHaveBeenCalledExactlyOnceWith(3);
    expect(faqFlow.open).not.toHaveBeenCalled();
  });

  it('of an unknown topic is empty', async () => {
    render(<FAQSublistPage category="nothing" />);
    // With no rows to wait for, the title shows that the page has rendered; an empty list alone
    // would prove nothing.
    await waitFor(() => expect(document.querySelector('#page-title')).not.toBeNull());
    expect(rows()).toEqual([]);
  });
});

describe('a question page', () => {
  it('shows the answer through the allow-list, and opens its web links outside the app', async () => {
    render(<FAQQuestionPage category="general" number="1" />);
    await screen.findByText('bold');
    const answer = document.querySelector('.vyn-faq__answer')!;
    // Two matches stand for the page title and the question.
    expect(document.querySelectorAll('#page-title, .vyn-faq__question')).toHaveLength(2);
    expect(answer.querySelector('script, img, [onerror]')).toBeNull();
    // The second link keeps its text and place but loses its href, so clicking it opens nothing.
    expect(answer.querySelectorAll('a')[1].getAttribute('href')).toBeNull();
    fireEvent.click(screen.getByText('this'));
    expect(window.open).not.toHaveBeenCalled();
    // Built by hand so that defaultPrevented can be read afterwards. It must bubble to reach
    // handlers above the link, and be cancelable for preventDefault to take effect.
    const event = new MouseEvent('click', { bubbles: true, cancelable: true });
    screen.getByText('help').dispatchEvent(event);
    expect(event.defaultPrevented).toBe(true);
    // The count also covers the earlier click on the link without an href, which must not have
    // opened anything.
    expect(window.open).toHaveBeenCalledExactlyOnceWith('https://help.example/a', '_system');
  });

  it('of a question beyond the tables shows no text', async () => {
    render(<FAQQuestionPage category="general" number="99" />);
    await waitFor(() => expect(document.querySelector('#page-title')).not.toBeNull());
    // Neither element exists, rather than being present and empty.
    expect(document.querySelector('.vyn-faq__question, .vyn-faq__answer')).toBeNull();
  });
});

describe('the contact page', () => {
  // Read before the hooks change them, so that the shipped numbers can be put back.
  const shipped = { euSupportNumber: appInfo.euSupportNumber, naSupportNumber: appInfo.naSupportNumber };
  // appInfo is a shared object, so fixed numbers are written into it for the known results below.
  beforeEach(() => Object.assign(appInfo, { euSupportNumber: '448000654321', naSupportNumber: '18005550199' }));
  afterEach(() => Object.assign(appInfo, shipped));

  // The European digits are grouped 2-3-3-4 with a plus sign in front, the others 1-3-3-4 with
  // hyphens.
  it.each([
    { europe: true, shown: '+44 800 065 4321' },
    { europe: false, shown: '1-800-555-0199' },
  ])('in Europe $europe shows $shown and leads to the call and the roadside numbers', async ({ europe, shown }) => {
    avdModel.avdData = { country: europe ? 'W_COUNTRY_EU' : 'W_COUNTRY_CA' };
    render(<ContactUsPage />);
    // The expected sentence is built from the same text as the page's, with the formatted number
    // in place of its mark.
    await screen.findByText(faq.labels.customerSupport.replace('__num__', shown));
    fireEvent.click(screen.getByRole('button', { name: 'Contact By Phone' }));
    fireEvent.click(screen.getByRole('button', { name: 'Roadside Assistance' }));
    expect(faqFlow.callSupport).toHaveBeenCalledOnce();
    expect(faqFlow.open).toHaveBeenCalledExactlyOnceWith('roadsideAssistance');
  });
});
