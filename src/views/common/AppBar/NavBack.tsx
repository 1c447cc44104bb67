/*
 * Draws the app bar's back arrow, which runs the caller's handler or, without one, goBack.
 */
import type { MouseEvent } from 'react';
import * as router from 'app/router';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import type { NavButtonProps } from './NavHome';

/**
 * Cancels the tap's default action before the router moves. A caller's `onClick` replaces this
 * whole function, so it has to cancel the default itself if it needs that.
 */
function goBack(event: MouseEvent<HTMLElement>): void {
  event.preventDefault();
  router.back();
}

/** Back: by default one page back in the router's history. */
export default function NavBack({ onClick, className }: NavButtonProps) {
  return (
    <Icon
      button
      name="arrow_back"
      className={classNames('app-bar-action-item', 'app-bar-navigation-icon', className)}
      onClick={onClick ?? goBack}
    />
  );
}
