import device from 'device';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';

export interface TouchIdProps {
  touchIdEnabled: boolean;
  changeHandler(on: boolean): void;
}

export default function TouchId({ touchIdEnabled, changeHandler }: TouchIdProps) {
  return (
    <ListItem
      type="1"
      className="toggle-fields"
      primaryTitleKey={device.IS_ANDROID ? 'account:labels.touchIdAndroid' : 'account:labels.touchIdIos'}
      rightChild={
        <ToggleSwitch
          id="touchId-toggle"
          className="touchId-toggle"
          checked={touchIdEnabled}
          changeHandler={(event) => {
            const on = event.target.checked;
            accountSettingsFlow.switchBiometrics(on);
            changeHandler(on);
          }}
        />
      }
    />
  );
}
