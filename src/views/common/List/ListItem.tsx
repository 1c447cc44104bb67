import { useEffect, useRef, useState, type ReactNode } from 'react';
import MuiListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import Divider from '@mui/material/Divider';
import { classNames } from 'mixin/classNames';
import { bindSwipe } from 'mixin/mixinSwipe';
import Icon from 'views/common/Icon/Icon';
import { keyedText } from 'views/common/I18n/I18n';
import { domProps } from 'views/common/domProps';
import './List.css';

export interface ListItemProps {
  className?: string;
  /** "2" two-line row; anything else one line */
  type?: string;
  primaryTitleKey?: string;
  primaryTitleOptions?: string;
  primaryTitleText?: ReactNode;
  secondaryTitleKey?: string;
  secondaryTitleOptions?: string;
  secondaryTitleText?: ReactNode;
  leftChild?: ReactNode;
  rightChild?: ReactNode;
  /** called on a tap with the row's whole property set, the caller's own data included */
  clickHandler?: (props: ListItemProps) => void;
  disabled?: boolean;
  allowNav?: boolean;
  navIcon?: string;
  expanded?: boolean;
  id?: string;
  enableGesture?: boolean;
  leftSwipeAction?: (row: HTMLElement) => void;
  rightSwipeAction?: (row: HTMLElement) => void;
  /** caller's data (read back in `clickHandler`) and the row element's own attributes */
  [other: string]: unknown;
}

function TextBlock(props: ListItemProps) {
  if (props.type !== '2') {
    return (
      <span
        className="item-text larger_font MuiListItemText-root"
        {...keyedText(props.primaryTitleKey, props.primaryTitleText, props.primaryTitleOptions)}
      />
    );
  }
  return (
    <span className="item-text MuiListItemText-root MuiListItemText-multiline">
      <span
        className="primary-text larger_font MuiListItemText-primary"
        {...keyedText(props.primaryTitleKey, props.primaryTitleText, props.primaryTitleOptions)}
      />
      <span
        className="secondary-text smaller_font MuiListItemText-secondary"
        {...keyedText(props.secondaryTitleKey, props.secondaryTitleText, props.secondaryTitleOptions)}
      />
    </span>
  );
}

/** Swipe recognition, bound once when the row mounts; the actions are read at swipe time. */
function useSwipe(props: ListItemProps) {
  const row = useRef<HTMLLIElement>(null);
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [enabled] = useState(props.enableGesture === true);
  useEffect(() => {
    const element = row.current;
    if (!enabled || !element) return;
    // the row handles its own clicks: a tap is left to the browser's click, or it would count twice
    return bindSwipe(
      element,
      undefined,
      () => latest.current.rightSwipeAction?.(element),
      undefined,
      () => latest.current.leftSwipeAction?.(element),
      () => undefined,
    );
  }, [enabled]);
  return row;
}

export default function ListItem(props: ListItemProps) {
  const {
    className, type: _type, primaryTitleKey: _pk, primaryTitleOptions: _po, primaryTitleText: _pt, secondaryTitleKey: _sk,
    secondaryTitleOptions: _so, secondaryTitleText: _st, leftChild, rightChild, clickHandler, disabled, allowNav, navIcon,
    expanded, id, enableGesture: _g, leftSwipeAction: _l, rightSwipeAction: _r, ...other
  } = props;
  const row = useSwipe(props);
  const onRowClick = clickHandler && (() => clickHandler(props));
  // a disabled row is only greyed, without ripple or highlight: it still calls its handler, and
  // pages whose disabled rows must not respond check that themselves
  const pressable = !disabled && Boolean(onRowClick || other.onClick);
  const rowProps = {
    id,
    ref: row,
    className: classNames('table-cell', { 'Mui-disabled': disabled }, className),
    onClick: onRowClick,
    ...domProps(other),
  };
  const content = (
    <>
      {leftChild}
      <TextBlock {...props} />
      {rightChild}
      {allowNav === true && (
        <Icon name={navIcon || 'chevron_right'} className={classNames('navIcon', 'list-item-meta', expanded ? 'expanded' : 'collapsed')} />
      )}
    </>
  );
  return (
    <div className="list-item-wrapper">
      {pressable ? (
        <ListItemButton component="li" {...rowProps}>
          {content}
        </ListItemButton>
      ) : (
        <MuiListItem aria-disabled={disabled || undefined} {...(disabled && { disabled: true })} {...rowProps}>
          {content}
        </MuiListItem>
      )}
      <Divider component="li" role="separator" />
    </div>
  );
}
