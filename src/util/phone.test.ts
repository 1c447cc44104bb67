/*
 * Checks which texts become a telephone link and how a call leaves the app on each platform. Each
 * test starts with a fresh list of effects and with `window.open` and `dialer.sendPageTo` mocked,
 * so nothing really navigates. The call tests then look at which way out was taken: the dialog,
 * the outside link or the page's own location.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { NativeShell } from 'platform/shellContract';
import { installFakeEffects, type RecordedEffect } from 'test/fakeClientEffects';
import { dialer, initiatePhoneCall, telephoneLink } from './phone';

let effects: RecordedEffect[];
const onPhone = (platform: 'android' | 'ios') => {
  window.nativeShell = { device: { platform, version: '13', IS_IOS: platform === 'ios', IS_ANDROID: platform === 'android', IS_ANDROID_PRE4_4: false, IS_ANDROID_PRE7: false } } as NativeShell;
};

beforeEach(() => {
  effects = installFakeEffects();
  vi.spyOn(window, 'open').mockImplementation(() => null);
  vi.spyOn(dialer, 'sendPageTo').mockImplementation(() => undefined);
});
afterEach(() => {
  // The row with an undefined platform relies on there being no shell, so a platform set by one
  // test must not stay for the next.
  delete window.nativeShell;
  vi.restoreAllMocks();
});

describe('telephoneLink', () => {
  // "+" fails because a digit must follow it, "12+34" because a plus may only lead, and "0800 555"
  // because of its blank.
  it.each([
    { number: '+1-800-555-0166', link: 'tel:+1-800-555-0166' },
    { number: '08005550100', link: 'tel:08005550100' },
    { number: '', link: undefined },
    { number: '+', link: undefined },
    { number: '0800 555', link: undefined },
    { number: '0800555;phone-context=evil.example', link: undefined },
    { number: '0800555,,123#', link: undefined },
    { number: 'javascript:alert(1)', link: undefined },
    { number: '12+34', link: undefined },
  ])('$number gives $link', ({ number, link }) => expect(telephoneLink(number)).toBe(link));
});

describe('initiatePhoneCall', () => {
  it('on Android asks first, and only a confirmation sends the page to the dialer', () => {
    onPhone('android');
    initiatePhoneCall('+1-800-555-0166', 'Roadside Assistance');
    expect(window.open).not.toHaveBeenCalled();
    expect(effects).toHaveLength(1);
    const [kind, message, title, buttons, onConfirm, onCancel] = effects[0] as Extract<RecordedEffect, ['confirm', ...unknown[]]>;
    expect([kind, message, title, buttons, onCancel]).toEqual(['confirm', '+1-800-555-0166', 'Roadside Assistance', [{ textID: 'global:labels.cancel' }, { textID: 'global:labels.call' }], undefined]);
    expect(dialer.sendPageTo).not.toHaveBeenCalled();
    // Stands in for the tap on the call button; the page must not have moved before it.
    onConfirm!();
    expect(dialer.sendPageTo).toHaveBeenCalledExactlyOnceWith('tel:+1-800-555-0166');
  });

  it.each([{ platform: 'ios' as const }, { platform: undefined }])('on $platform hands the link to the phone without a dialog', ({ platform }) => {
    if (platform) onPhone(platform);
    initiatePhoneCall('+80055500006', 'Roadside Assistance');
    expect(window.open).toHaveBeenCalledExactlyOnceWith('tel:+80055500006', '_system');
    expect(effects).toEqual([]);
  });

  it('calls nothing for a text that is not a number, on any platform', () => {
    onPhone('android');
    // The semicolon leaves no link, so the function returns before it looks at the platform.
    initiatePhoneCall('555;postd=1', 'Roadside Assistance');
    expect(effects).toEqual([]);
    expect(window.open).not.toHaveBeenCalled();
  });
});
