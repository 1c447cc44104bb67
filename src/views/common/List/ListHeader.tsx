/*
 * Draws the heading above a list: an optional image, the title as an `h3`, extra content and a
 * fold arrow. It holds no fold state: the parent passes `expand` in, hears of taps through the
 * click handler and renders again with the new value.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import ListSubheader from '@mui/material/ListSubheader';
import { classNames } from 'mixin/classNames';
import Icon from 'views/common/Icon/Icon';
import { keyedText } from 'views/common/I18n/I18n';
import './List.css';

export interface ListHeaderProps {
  className?: string;
  headerImage?: string;
  headerTitleKey?: string;
  headerTitleText?: ReactNode;
  secondaryContent?: ReactNode;
  /** show the fold arrow */
  hasAction?: boolean;
  /** receives the tap event; pages read the arrow's id to know which section to fold */
  headerButtonClickHandler?: MouseEventHandler<HTMLElement>;
  /** element id of the fold arrow */
  id?: string;
  /**
   * Only selects the arrow's class; the icon name stays `expand_less`. Left out, it counts as
   * collapsed, and without `hasAction` it has no effect.
   */
  expand?: boolean;
  /**
   * Goes on the outer container, while `id` goes on the arrow, so the two must differ.
   */
  headerId?: string;
}

export default function ListHeader(props: ListHeaderProps) {
  const { className, headerImage, headerTitleKey, headerTitleText, secondaryContent, hasAction, headerButtonClickHandler, id, expand, headerId } = props;
  return (
    <div className="list-header-container" id={headerId}>
      {headerImage && <img src={headerImage} alt="" />}
      <ListSubheader
        component="h3"
        disableSticky
        className={classNames('table-cell-header', 'larger_font', className)}
        {...keyedText(headerTitleKey, headerTitleText)}
      />
      {secondaryContent}
      {hasAction === true && (
        <Icon
          button
          name="expand_less"
          id={id}
          className={classNames('list_header_actionBtn', expand ? 'expanded' : 'collapsed')}
          onClick={headerButtonClickHandler}
        />
      )}
    </div>
  );
}
