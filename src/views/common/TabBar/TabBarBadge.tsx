import type { ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import './TabBar.css';

export interface TabBarBadgeProps {
  /** material icon name, usually "lens" (a filled circle) */
  name?: string;
  badgeValue?: ReactNode;
  /** `red_circle`, `yellow_circle` or `blue_circle` colour the glyph */
  className?: string;
}

/** A coloured circle with a count, shown beside a tab's (or a menu row's) label. */
export default function TabBarBadge({ name, badgeValue, className }: TabBarBadgeProps) {
  return (
    <div className="tab-icon-container">
      <span className={classNames('tab-icon', 'material-icons', 'MuiTab-iconWrapper', className)} aria-hidden="true">
        {name}
      </span>
      <span className="badge_text">{badgeValue}</span>
    </div>
  );
}
