import type { ReactNode } from 'react';
import ListItemIcon from '@mui/material/ListItemIcon';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import './List.css';

export interface ListGraphicIconProps {
  className?: string;
  /** an icon of the kit; without one, the block holds the children */
  name?: string;
  children?: ReactNode;
}

/** The graphic at the start of a list row, in the kit's place and size for it. */
export default function ListGraphicIcon({ className, name, children }: ListGraphicIconProps) {
  return <ListItemIcon className={classNames('list-item-graphic', 'vyn-list-graphic', className)}>{name ? <Icon name={name} /> : children}</ListItemIcon>;
}
