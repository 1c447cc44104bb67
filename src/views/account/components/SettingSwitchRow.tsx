import ListItem from 'views/common/List/ListItem';
import ToggleSwitch from 'views/common/ToggleSwitch';

export interface SettingSwitchRowProps {
  titleKey: string;
  /** the switch's id and class */
  switchId: string;
  checked: boolean;
  /** told the position asked for */
  onFlip(on: boolean): void;
}

/** A settings row of the account page: its title and a switch; the row itself takes no taps. */
export default function SettingSwitchRow({ titleKey, switchId, checked, onFlip }: SettingSwitchRowProps) {
  return (
    <ListItem
      type="1"
      className="toggle-fields"
      primaryTitleKey={titleKey}
      rightChild={<ToggleSwitch id={switchId} className={switchId} checked={checked} changeHandler={(event) => onFlip(event.target.checked)} />}
    />
  );
}
