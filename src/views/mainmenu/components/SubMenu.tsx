/*
 * Puts a section's entries in a list under its title, spreading each MenuEntry into the plain
 * props of MenuItem. The press handler is bound to the whole entry here, so MenuItem knows nothing
 * of targets or actions.
 */
import { classNames } from 'mixin/classNames';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import type { MenuEntry } from 'views/mainmenu/mainMenuFlow';
import MenuItem from './MenuItem';

// One section of the main menu under its title.

export interface SubMenuProps {
  /**
   * Text already translated by buildMenu, not a text key.
   */
  header: string;
  headerClass?: string;
  /**
   * Names must be unique within a section, as they serve as React keys.
   */
  items: MenuEntry[];
  className: string;
  onPress: (item: MenuEntry) => void;
}

export default function SubMenu({ header, headerClass = 'sub_menu_header', items, className, onPress }: SubMenuProps) {
  return (
    <section className={classNames('sub_menu', className)}>
      <ListHeader className={headerClass} headerTitleText={header} />
      <List>
        {items.map((item) => (
          <MenuItem
            key={item.name}
            className={item.name}
            labelKey={item.labelKey}
            label={item.label}
            alertClass={item.alertClass}
            alertCount={item.alertCount}
            clickHandler={() => onPress(item)}
          />
        ))}
      </List>
    </section>
  );
}
