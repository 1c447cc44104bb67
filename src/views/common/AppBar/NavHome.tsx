import type { MouseEventHandler } from 'react';
import * as router from 'app/router';
import NavActionIcon from './NavActionIcon';

export interface NavButtonProps {
  /** replaces the default navigation */
  onClick?: MouseEventHandler<HTMLElement>;
  className?: string;
}

/** Home: by default the page that the start-up steps give next. */
export default function NavHome({ onClick, className }: NavButtonProps) {
  return <NavActionIcon name="home" className={className} onClick={onClick ?? (() => router.goToNext())} />;
}
