import type { ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import './TabBar.css';

export interface TabBarProps {
  className?: string;
  /** the tabs */
  children?: ReactNode;
}

/** A scrolling row of tabs; the page owns the selection and hands it to every tab. */
export default function TabBar({ className, children }: TabBarProps) {
  return (
    <div role="tablist" className={classNames('tab_bar', 'MuiTabs-root', className)}>
      <div className="tab-scroller MuiTabs-scroller">
        <div className="tab-scroll-area">
          <div className="tab-scroll-content MuiTabs-flexContainer">{children}</div>
        </div>
      </div>
    </div>
  );
}
