import device from 'device';
import type { InAppBrowser, InAppBrowserWindow } from 'platform/shellContract';
import * as plugins from 'plugins/plugins';

// The app's one way to open a web page over the app: the shell's in-app browser. The address
// comes from outside (a map kit's terms link), so only web addresses are opened.

// the shell draws the caption as it is, in every language
const ANDROID_SETTINGS = 'closebuttoncaption=Close,toolbarposition=top,enableViewportScale=yes,hardwareback=yes';
const IOS_SETTINGS = 'closebuttoncaption=Close,location=no,toolbar=yes,toolbarposition=top,presentationstyle=formsheet,usewkwebview=yes';

let shown: InAppBrowserWindow | null = null;

const isWebAddress = (address: string) => /^https?:\/\//i.test(address.trim());

/** Opens the address in the in-app browser; onClose runs once the user has closed it. */
export function openSite(address: string, onClose?: () => void): void {
  if (!isWebAddress(address)) return;
  const browser = plugins.get<InAppBrowser>('inAppBrowser');
  if (!browser) {
    // a plain browser run: a tab of its own that cannot reach back into the app
    window.open(address, '_blank', 'noopener,noreferrer');
    return;
  }
  const opened = browser.open(address, '_blank', device.IS_ANDROID ? ANDROID_SETTINGS : IOS_SETTINGS);
  if (!opened) return;
  shown = opened;
  const exit = () => {
    opened.removeEventListener('exit', exit);
    // the browser's memory may go once the app holds it no more
    if (shown === opened) shown = null;
    onClose?.();
  };
  opened.addEventListener('exit', exit);
}
