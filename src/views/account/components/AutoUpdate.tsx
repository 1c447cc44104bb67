import { useState } from 'react';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';
import SettingSwitchRow from './SettingSwitchRow';

export interface AutoUpdateProps {
  autoUpdateOn: number | null | undefined;
}

/** Keeps the position it was created with until the back end answers a flip. */
export default function AutoUpdate({ autoUpdateOn }: AutoUpdateProps) {
  const [on, setOn] = useState(() => Boolean(autoUpdateOn));
  const flip = (asked: boolean) => {
    // the switch shows the position asked for until the answer decides it
    setOn(asked);
    accountSettingsFlow.switchAutoUpdate(asked, setOn);
  };
  return <SettingSwitchRow titleKey="account:labels.autoUpdate" switchId="auto-update-toggle" checked={on} onFlip={flip} />;
}
