import { useState } from 'react';
import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';

export interface AutoUpdateProps {
  autoUpdateOn: number | null | undefined;
}

/** Keeps the position it was created with until the back end answers a flip. */
export default function AutoUpdate({ autoUpdateOn }: AutoUpdateProps) {
  const [on, setOn] = useState(() => Boolean(autoUpdateOn));
  return (
    <ListItem
      type="1"
      className="toggle-fields"
      primaryTitleKey="account:labels.autoUpdate"
      rightChild={
        <ToggleSwitch
          id="auto-update-toggle"
          className="auto-update-toggle"
          checked={on}
          changeHandler={(event) => {
            // the switch shows the position asked for until the answer decides it
            setOn(event.target.checked);
            accountSettingsFlow.switchAutoUpdate(event.target.checked, setOn);
          }}
        />
      }
    />
  );
}
