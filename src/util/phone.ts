import { clientEffects } from 'data/clientEffects';
import device from 'device';
import { debugLog } from 'util/debugLog';
import { openOutside } from 'util/openOutside';
import { textKey } from 'util/textKey';

// Telephone calls. The number comes from a text file, so only digits, hyphens and a leading
// "+" make the telephone link: anything else could add dialling instructions to it.

const DIALABLE = /^\+?\d[\d-]*$/;

/** The telephone link of the number, or undefined when it holds more than a number. */
export function telephoneLink(number: string): string | undefined {
  return DIALABLE.test(number) ? `tel:${number}` : undefined;
}

/** The page's own way to the dialer, apart so that tests can see where the page was sent. */
export const dialer = {
  sendPageTo(link: string): void {
    window.location.href = link;
  },
};

/**
 * Calls the number. Android asks first in a dialog of the app's own, titled `title`; other
 * platforms hand the link to the phone, which asks itself before it dials.
 */
export function initiatePhoneCall(number: string, title: string): void {
  const link = telephoneLink(number);
  if (!link) {
    debugLog(`phone: not a telephone number: ${number}`);
    return;
  }
  if (!device.IS_ANDROID) {
    openOutside(link);
    return;
  }
  clientEffects().confirm(number, title, [textKey('global:labels.cancel'), textKey('global:labels.call')], () => dialer.sendPageTo(link));
}
