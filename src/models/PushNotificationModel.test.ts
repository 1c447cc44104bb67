import { describe, expect, it } from 'vitest';
import {
  isRemoteCommandNotification,
  looselyEqual,
  recordFromAPNs,
  recordFromGCM,
  removeStoredMessage,
  storedMessage,
  storeMessage,
  trimPunctuation,
} from './PushNotificationModel';

describe('the push message record', () => {
  it.each([
    [
      'an Android message in the foreground',
      recordFromGCM({ event: 'message', foreground: true, msgcnt: '2', payload: { message: 'Charge complete.', custId: '100200301', msgCode: '17', vid: '7', msgId: 'm-1' } }),
      { message: 'Charge complete', badge: '2', custId: '100200301', msgCode: '17', vid: '7', foreground: '1', msgId: 'm-1' },
    ],
    [
      'an Android message that opened the app, without a text',
      recordFromGCM({ event: 'message', foreground: false, payload: { msgCode: 104 } }),
      { message: undefined, badge: undefined, custId: undefined, msgCode: 104, vid: undefined, foreground: '0', msgId: undefined },
    ],
    [
      'an iOS notification',
      recordFromAPNs({ message: 'Hello..', count: 3, additionalData: { custId: 100200301, msgCode: 200, vid: 7, foreground: true, msgId: 9 } }),
      { message: 'Hello.', badge: 3, custId: 100200301, msgCode: 200, vid: 7, foreground: true, msgId: 9 },
    ],
  ])('from %s', (_case, record, expected) => {
    expect(record).toEqual(expected);
  });

  it.each([
    ['a final period', 'Done.', 'Done'],
    ['two periods', 'Wait..', 'Wait.'],
    ['no period', 'Done!', 'Done!'],
  ])('loses one trailing period: %s', (_case, text, trimmed) => {
    expect(trimPunctuation(text)).toBe(trimmed);
  });

  it.each([
    [100, true],
    ['104', true],
    [108, true],
    [17, false],
    [200, false],
    [109, false],
    ['', false],
    [undefined, false],
  ])('with code %j is a remote-command result: %s', (msgCode, expected) => {
    expect(isRemoteCommandNotification({ msgCode })).toBe(expected);
  });

  it.each([
    [true, '1', true],
    [1, '1', true],
    [false, '0', true],
    [0, '0', true],
    [100200301, '100200301', true],
    ['17', 104, false],
    [undefined, undefined, false],
    [null, '', false],
  ])('compares %j and %j loosely: %s', (a, b, equal) => {
    expect(looselyEqual(a, b)).toBe(equal);
  });
});

describe('the stored message', () => {
  it('keeps one message, the newer replacing the older', () => {
    storeMessage({ msgCode: 17, msgId: 'first' });
    storeMessage({ msgCode: 17, msgId: 'second' });
    expect(storedMessage()).toEqual({ msgCode: 17, msgId: 'second' });
    removeStoredMessage();
    expect(storedMessage()).toBeNull();
  });

  it.each(['{not json', '"a text"', '[1, 2]'])('reads %s as no message', (text) => {
    window.localStorage.setItem('pushNotification.message', text);
    expect(storedMessage()).toBeNull();
  });
});
