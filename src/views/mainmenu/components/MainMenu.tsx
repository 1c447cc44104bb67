/*
 * Renders a heading, when there is one, and then one SubMenu per section in the order given,
 * handing the press handler on unchanged.
 */
import { classNames } from 'mixin/classNames';
import ListGroup from 'views/common/List/ListGroup';
import type { MenuEntry, MenuSection } from 'views/mainmenu/mainMenuFlow';
import SubMenu from './SubMenu';

// The whole menu: the vehicle's nickname above it when it has one, then the sections.

export interface MainMenuProps {
  /**
   * An empty string means no heading and no empty container; menuTitle in mainMenuFlow turns a
   * missing nickname into that.
   */
  header: string;
  headerClass?: string;
  items: MenuSection[];
  className?: string;
  onPress: (item: MenuEntry) => void;
}

export default function MainMenu({ header, headerClass = 'main_menu_header', items, className = 'main_menu', onPress }: MainMenuProps) {
  return (
    <ListGroup className={classNames(className)}>
      {header !== '' && (
        <div id="main-menu-vehicle-name-container" className={headerClass}>
          {header}
        </div>
      )}
      {items.map((section) => (
        <SubMenu key={section.className} header={section.header} items={section.items} className={section.className} onPress={onPress} />
      ))}
    </ListGroup>
  );
}
