import * as router from 'app/router';
import NavActionIcon from './NavActionIcon';
import type { NavButtonProps } from './NavHome';

/** Menu: by default the main menu page. */
export default function NavMenu({ onClick, className }: NavButtonProps) {
  return <NavActionIcon name="menu" className={className} onClick={onClick ?? (() => router.goTo('mainmenu'))} />;
}
