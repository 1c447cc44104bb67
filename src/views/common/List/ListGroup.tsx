import type { HTMLAttributes, ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import './List.css';

export interface ListGroupProps extends HTMLAttributes<HTMLDivElement> {
  /** shown instead of the children when given */
  groupItems?: ReactNode[];
}

/** A group of lists and their headers. */
export default function ListGroup({ className, groupItems, children, ...other }: ListGroupProps) {
  return (
    <div className={classNames('list-group', className)} {...other}>
      {groupItems ?? children}
    </div>
  );
}
