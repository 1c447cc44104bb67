import { classNames } from 'mixin/classNames';
import { materialIconFor } from 'data/materialImagesMap';
import Icon from 'views/common/Icon/Icon';
import { keyedText } from 'views/common/I18n/I18n';
import './List.css';

export interface TableCellButtonProps {
  buttonClass?: string;
  buttonLabelClass?: string;
  /** an action word of the material images map, such as "delete" */
  buttonIconClass?: string;
  buttonLabelKey?: string;
  buttonLabelText?: string;
  /** called on a tap with the button's whole property set */
  clickHandler?: (props: TableCellButtonProps) => void;
  disabled?: boolean;
}

/** A button with icon and label that pages place beside a row (Delete, Skip, Restore). */
export default function TableCellButton(props: TableCellButtonProps) {
  const { buttonClass, buttonLabelClass, buttonIconClass, buttonLabelKey, buttonLabelText, clickHandler, disabled } = props;
  return (
    <div
      className={classNames('table-cell-button', { disabled }, buttonClass)}
      role="button"
      aria-disabled={disabled || undefined}
      onClick={() => !disabled && clickHandler?.(props)}
    >
      <Icon className="button-icon" name={materialIconFor(buttonIconClass)} />
      <span className={classNames('button-label', buttonLabelClass)} {...keyedText(buttonLabelKey, buttonLabelText)} />
    </div>
  );
}
