/*
 * Draws one tab whose selection belongs to the caller: a tap only reports the tab's number, and
 * the tab looks selected once that number comes back as `selectedTab`.
 */
import type { MouseEvent, ReactNode } from 'react';
import ButtonBase from '@mui/material/ButtonBase';
import { tabClasses } from '@mui/material/Tab';
import { classNames } from 'mixin/classNames';
import I18n, { type TextOptions } from 'views/common/I18n/I18n';
import './TabBar.css';

export interface TabProps {
  /** translation key of the label */
  tabID: string;
  textOptions?: TextOptions;
  /** the tab's number; selected when it equals `selectedTab` exactly */
  tabIndex: number;
  selectedTab?: number;
  onTabSelect?: (tabIndex: number) => void;
  tabBadge?: ReactNode;
  className?: string;
}

export default function Tab({ tabID, textOptions, tabIndex, selectedTab, onTabSelect, tabBadge, className }: TabProps) {
  // No conversion takes place, so the text "2" does not select tab 2, and undefined selects none.
  const selected = tabIndex === selectedTab;
  const onClick = (event: MouseEvent<HTMLElement>) => {
    // The method itself is called optionally because some DOM implementations, such as jsdom, lack
    // it. "nearest" leaves a tab that is already in full view where it is.
    event.currentTarget.scrollIntoView?.({ block: 'nearest', inline: 'nearest', behavior: 'smooth' });
    onTabSelect?.(tabIndex);
  };
  return (
    <ButtonBase
      role="tab"
      aria-selected={selected}
      tabIndex={selected ? 0 : -1}
      className={classNames('tab', tabClasses.root, { [tabClasses.selected]: selected }, className)}
      onClick={onClick}
    >
      <span className="tab-content">
        <I18n className="tab-text-label" textID={tabID} textOptions={textOptions} />
        {tabBadge}
      </span>
      <span className={classNames('tab-indicator', { 'tab-indicator-active': selected })}>
        <span className="tab-indicator-underline" />
      </span>
    </ButtonBase>
  );
}
