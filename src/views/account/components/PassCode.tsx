import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';

export interface PassCodeProps {
  passCodeOn: boolean;
  changeHandler(on: boolean): void;
}

export default function PassCode({ passCodeOn, changeHandler }: PassCodeProps) {
  return (
    <ListItem
      type="1"
      className="toggle-fields"
      primaryTitleKey="account:labels.passCode"
      rightChild={
        <ToggleSwitch
          id="passcode-toggle"
          className="passcode-toggle"
          checked={passCodeOn}
          changeHandler={(event) => {
            const on = event.target.checked;
            accountSettingsFlow.switchPasscode(on);
            changeHandler(on);
          }}
        />
      }
    />
  );
}
