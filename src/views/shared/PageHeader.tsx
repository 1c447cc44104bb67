import type { ReactNode } from 'react';
import { classNames } from 'mixin/classNames';
import { keyedText } from 'views/common/I18n/I18n';
import './shared.css';

export interface PageHeaderProps {
  /** translation key of the title */
  pageName?: string;
  /** a title shown unchanged */
  pageNameText?: ReactNode;
  leftChild?: ReactNode;
  rightChild?: ReactNode;
  className?: string;
}

/** The header of the earlier look; it takes the app bar's element id, so a page has one of the two. */
export default function PageHeader({ pageName, pageNameText, leftChild, rightChild, className }: PageHeaderProps) {
  return (
    <div id="page_header" className={classNames('page_header', className)}>
      <div className="left_child">{leftChild}</div>
      <div className="page_name" {...keyedText(pageName, pageNameText)} />
      <div className="right_child">{rightChild}</div>
    </div>
  );
}
