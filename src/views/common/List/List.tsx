import type { HTMLAttributes, ReactNode, Ref } from 'react';
import MuiList from '@mui/material/List';
import { classNames } from 'mixin/classNames';
import './List.css';

export interface ListProps extends HTMLAttributes<HTMLUListElement> {
  /** "1" one-line rows (the default), "2" two-line rows */
  type?: string;
  /** shown instead of the children when given */
  listItems?: ReactNode[];
  ref?: Ref<HTMLUListElement>;
}

export default function List({ className, type, listItems, children, ...other }: ListProps) {
  return (
    <MuiList disablePadding className={classNames('vyn-list', { 'vyn-list-two-line': type === '2' }, className)} {...other}>
      {listItems ?? children}
    </MuiList>
  );
}
