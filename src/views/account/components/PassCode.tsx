/*
 * Draws the passcode switch row. A flip goes to the settings flow first and then to the parent's
 * handler, whose passCodeOn prop sets the position drawn.
 */
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';
import SettingSwitchRow from './SettingSwitchRow';

export interface PassCodeProps {
  passCodeOn: boolean;
  changeHandler(on: boolean): void;
}

export default function PassCode({ passCodeOn, changeHandler }: PassCodeProps) {
  const flip = (on: boolean) => {
    accountSettingsFlow.switchPasscode(on);
    changeHandler(on);
  };
  return <SettingSwitchRow titleKey="account:labels.passCode" switchId="passcode-toggle" checked={passCodeOn} onFlip={flip} />;
}
