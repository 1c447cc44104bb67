import type { MouseEvent } from 'react';
import Radio from '@mui/material/Radio';
import { classNames } from 'mixin/classNames';
import { keyedText } from 'views/common/I18n/I18n';
import './List.css';

export const RADIO_GROUP_NAME = 'list-radio-item-group';

export interface RadioGroupListItemProps {
  className?: string;
  id?: string;
  primaryTitleKey?: string;
  primaryTitleOptions?: string;
  primaryTitleText?: string;
  value?: string;
  checked?: boolean;
  /** called once per tap, with the tap event */
  changeHandler?: (event: MouseEvent<HTMLLIElement>) => void;
}

const keepControlled = () => undefined;

export default function RadioGroupListItem(props: RadioGroupListItemProps) {
  const { className, id, primaryTitleKey, primaryTitleOptions, primaryTitleText, value, checked = false, changeHandler } = props;
  const inputId = `list-radio-item-${id}`;
  // Every tap reaches the row as one click, except a tap on the label: the browser then clicks the
  // input as well, and that second click is the one that counts.
  const onRowClick = (event: MouseEvent<HTMLLIElement>) => {
    if ((event.target as Element).closest('label')) return;
    changeHandler?.(event);
  };
  return (
    <li
      className={classNames('table-cell', 'MuiListItem-root', 'radio-list-item', className)}
      role="radio"
      aria-checked={checked}
      onClick={onRowClick}
    >
      <span className="list-item-graphic MuiListItemIcon-root">
        <Radio id={inputId} name={RADIO_GROUP_NAME} value={value} checked={checked} onChange={keepControlled} />
      </span>
      <label
        htmlFor={inputId}
        className="item-text MuiListItemText-root"
        {...keyedText(primaryTitleKey, primaryTitleText, primaryTitleOptions)}
      />
    </li>
  );
}
