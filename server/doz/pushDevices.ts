/*
 * Ties a device token to the signed-in account, then uses that tie to send the device a test push.
 * Both endpoints share state.push: registering answers a deviceId, and sending takes that id back
 * and looks up the token to deliver to.
 */
import { signedIn } from './signedIn';

// Push registration of a device, and the test push of the developer settings page.

export const webRegisterDevice = signedIn((params, account, { state }) => {
  const token = params.deviceToken;
  if (typeof token !== 'string' || token === '') return { status: '0' };
  // Force counts as the number 1 or the string '1'; other values, true among them, register
  // without it.
  const registration = state.push.register(account.customerId, token, params.forceRegister === 1 || params.forceRegister === '1');
  if ('refused' in registration) return { status: '605' };
  return { status: '1', registerDeviceResponse: { deviceId: registration.device.deviceId } };
});

export const webSendTestPushNotification = signedIn((params, account, { state }) => {
  const device = state.push.findDevice(params.deviceId);
  // Another account's device gets the same answer as an unknown one, so the caller cannot tell
  // that it exists.
  if (!device || device.customerId !== account.customerId) return { status: '0' };
  // The result of the delivery is not looked at: "1" means that the device was found, not that a
  // page received the message.
  state.push.deliver(device.deviceToken, {
    message: String(params.message ?? ''),
    msgcnt: '1',
    msgCode: '17',
    custId: account.customerId,
    msgId: `test-${Date.now()}`,
  });
  return { status: '1' };
});
