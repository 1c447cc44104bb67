/*
 * Wraps the shared Icon in its button form with the app bar's item class, so NavHome and NavMenu
 * add little more than a glyph and a handler.
 */
import type { MouseEventHandler } from 'react';
import Icon from 'views/common/Icon/Icon';
import { classNames } from 'mixin/classNames';

export interface NavActionIconProps {
  name?: string;
  onClick?: MouseEventHandler<HTMLElement>;
  className?: string;
}

export default function NavActionIcon({ name, onClick, className }: NavActionIconProps) {
  return <Icon button name={name} className={classNames('app-bar-action-item', className)} onClick={onClick} />;
}
