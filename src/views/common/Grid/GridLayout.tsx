import type { HTMLAttributes } from 'react';
import ImageList from '@mui/material/ImageList';
import { classNames } from 'mixin/classNames';
import './Grid.css';

/** A grid of titled tiles (the facts of a charging station); the children are the tiles. */
export default function GridLayout({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  return (
    <div className={classNames('grid-list', className)} {...other}>
      <ImageList cols={2} gap={8} rowHeight="auto" className="grid-tiles">
        {children ?? []}
      </ImageList>
    </div>
  );
}
