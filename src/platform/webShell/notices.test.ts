/*
 * Runs the app's own plugins against the notice and native page handlers, with the bridge's exec
 * between them, and judges the outcome by the banners in the document. Each test begins with a new
 * shell object and newly initialised plugins, and ends by resetting the notices and emptying the
 * body.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import * as plugins from 'plugins/plugins';
import { exec } from './bridge';
import { installNativePages } from './nativePages';
import { installNotices, resetNotices } from './notices';
import { readOptions } from './options';
import { shellDevice } from './shellDevice';

// the app's plugins against the web shell's side, through the bridge

beforeEach(() => {
  window.nativeShell = { device: shellDevice(readOptions('')), exec, plugins: {}, isReady: true };
  installNotices();
  installNativePages();
  plugins.init();
});
afterEach(() => {
  resetNotices();
  document.body.replaceChildren();
});

const notices = () => plugins.get('inappnotifications')!;
/**
 * Reads the banners in document order. Title and message join without a space, so the message
 * "Other" titled "Alert" reads "AlertOther".
 */
const banners = () => [...document.querySelectorAll('.webShell-notice__text')].map((text) => text.textContent);

describe('web shell notices', () => {
  it('shows two banners at once, the newest first; the others wait until one goes', async () => {
    await notices().addNotification('info', '', { type: 'VEHICLE_INFO' });
    await notices().addNotification('announcement', '', { type: 'ANNOUNCEMENT', priority: 1 });
    const failed = await notices().addNotification('failed', '', { type: 'COMMAND_FAILURE' });
    // Three notices are held but two are drawn, so "info", the oldest, waits.
    expect(banners()).toEqual(['failed', 'announcement']);
    await notices().removeNotification(failed);
    // Removing "failed" frees a place and "info" comes back below "announcement"; the next notice
    // pushes it out again.
    expect(banners()).toEqual(['announcement', 'info']);
    await notices().addNotification('sync', '', { priority: 2 });
    expect(banners()).toEqual(['sync', 'announcement']);
  });

  it('remembers a dismissal by type and id, and lets a gone notice take updates and removal', async () => {
    const id = await notices().addNotification('Service', 'Alert', { type: 'VEHICLE_ALERT', id: 7 });
    document.querySelector<HTMLButtonElement>('.webShell-notice__dismiss')!.click();
    expect(banners()).toEqual([]);
    // The same type and id as the dismissed notice, so no banner appears; the next one shares only
    // the id 7 and is shown.
    await notices().addNotification('Service', 'Alert', { type: 'VEHICLE_ALERT', id: 7 });
    await notices().addNotification('Other', 'Alert', { type: 'VEHICLE_INFO', id: 7 });
    expect(banners()).toEqual(['AlertOther']);
    // The handle of a dismissed notice stays usable: a late update or removal must resolve rather
    // than reject, since the app may still be reporting progress on it.
    await expect(notices().updateNotification(id, 'm', 't', { progress: 50 })).resolves.toBeUndefined();
    await expect(notices().removeNotification(id)).resolves.toBeUndefined();
  });

  it('shows a notice sent again with its type and id once, with the latest texts', async () => {
    const first = await notices().addNotification('Charge complete', 'Info', { type: 'VEHICLE_INFO', id: 'm1' });
    const again = await notices().addNotification('Charge complete now', 'Info', { type: 'VEHICLE_INFO', id: 'm1' });
    await notices().addNotification('Charge complete', 'Info', { type: 'VEHICLE_INFO' });
    // The repeat gets the first notice's handle, so a caller holding either one addresses the same
    // banner.
    expect(again).toBe(first);
    // The third notice has no id, so it is not matched with the first despite the equal type and
    // text, and stands above it as the newer one.
    expect(banners()).toEqual(['InfoCharge complete', 'InfoCharge complete now']);
  });

  it('moves below the app bar and hides everything at the native commands', async () => {
    await notices().addNotification('Locking', '', { type: 'COMMAND_PROGRESS', progress: 10, dismissable: false });
    const layer = document.querySelector<HTMLElement>('.webShell-notices')!;
    expect(layer.style.top).toBe('0px');
    expect(document.querySelector('.webShell-notice__dismiss')).toBeNull();
    const handler = plugins.get('nativepagehandler')!;
    // A notice has to be drawn before this: without the notices' layer in the document, the
    // handler returns early and the offset is dropped.
    await handler.handleNativeCommand('reposition_notifications', { notifOffset: 56 });
    expect(layer.style.top).toBe('56px');
    // Hiding everything also takes away a notice that the user has no button to dismiss.
    await handler.handleNativeCommand('HIDE_ALL_NOTIFICATIONS');
    expect(banners()).toEqual([]);
  });
});
