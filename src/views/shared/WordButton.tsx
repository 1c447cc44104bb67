import type { MouseEvent } from 'react';
import { classNames } from 'mixin/classNames';
import './shared.css';

export interface WordButtonProps {
  labelKey?: string;
  clickHandler?: (event: MouseEvent<HTMLDivElement>) => void;
  disabled?: boolean;
}

/** A translated word in the older header (Cancel, Save); greyed and inert while disabled. */
export default function WordButton({ labelKey, clickHandler, disabled = false }: WordButtonProps) {
  return (
    <div
      className={classNames('button', 'word_button', { disabled })}
      role="button"
      aria-disabled={disabled || undefined}
      data-i18n={labelKey || undefined}
      onClick={(event) => !disabled && clickHandler?.(event)}
    />
  );
}
