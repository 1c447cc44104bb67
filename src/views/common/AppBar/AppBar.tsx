import type { ReactNode } from 'react';
import MuiAppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import { classNames } from 'mixin/classNames';
import './AppBar.css';

// The bar across the top of every page; the page host finds it by MUI's app-bar class to tell
// the shell where in-app notices may appear.

export interface AppBarProps {
  className?: string;
  leftChild?: ReactNode;
  title?: ReactNode;
  rightChild?: ReactNode;
}

export default function AppBar({ className, leftChild, title, rightChild }: AppBarProps) {
  return (
    <MuiAppBar id="page_header" component="header" position="relative" elevation={2} className={classNames('vyn_page_header', className)}>
      <Toolbar disableGutters className="app-bar-row">
        <section className="app-bar-section app-bar-section-align-start start-section">
          {leftChild}
          {title}
        </section>
        <section className="app-bar-section app-bar-section-align-end end-section" role="toolbar">
          {rightChild}
        </section>
      </Toolbar>
    </MuiAppBar>
  );
}
