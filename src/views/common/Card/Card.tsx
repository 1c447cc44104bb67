import type { HTMLAttributes } from 'react';
import MuiCard from '@mui/material/Card';
import { classNames } from 'mixin/classNames';

/** A raised card; other properties go to the card, the children are its content. */
export default function Card({ className, children, ...other }: HTMLAttributes<HTMLDivElement>) {
  return (
    <MuiCard className={classNames('vyn-card', className)} {...other}>
      {children}
    </MuiCard>
  );
}
