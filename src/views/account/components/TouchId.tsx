/*
 * Draws the biometrics switch row. Its title is the Android text on Android and the iOS text on
 * every other platform. A flip reaches the settings flow before the parent's handler, and
 * touchIdEnabled sets the position drawn.
 */
import device from 'device';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';
import SettingSwitchRow from './SettingSwitchRow';

export interface TouchIdProps {
  touchIdEnabled: boolean;
  changeHandler(on: boolean): void;
}

export default function TouchId({ touchIdEnabled, changeHandler }: TouchIdProps) {
  const flip = (on: boolean) => {
    accountSettingsFlow.switchBiometrics(on);
    changeHandler(on);
  };
  const titleKey = device.IS_ANDROID ? 'account:labels.touchIdAndroid' : 'account:labels.touchIdIos';
  return <SettingSwitchRow titleKey={titleKey} switchId="touchId-toggle" checked={touchIdEnabled} onFlip={flip} />;
}
