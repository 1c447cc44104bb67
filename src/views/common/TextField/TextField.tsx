import { useEffect, useRef, useState, type FocusEvent, type InputHTMLAttributes, type MouseEvent, type ReactNode } from 'react';
import FormControl from '@mui/material/FormControl';
import InputLabel from '@mui/material/InputLabel';
import FilledInput from '@mui/material/FilledInput';
import OutlinedInput from '@mui/material/OutlinedInput';
import InputAdornment from '@mui/material/InputAdornment';
import { classNames } from 'mixin/classNames';
import { t } from 'util/translator';
import Icon from 'views/common/Icon/Icon';
import './TextField.css';

type IconAction = (event: MouseEvent<HTMLElement>) => void;

export interface TextFieldProps extends Omit<InputHTMLAttributes<HTMLInputElement>, 'id' | 'value' | 'type'> {
  /** of the root; the input gets `<id>_input` */
  id: string;
  label: ReactNode;
  variant?: 'filled' | 'outlined';
  /** "password" adds the show/hide control (filled form) */
  type?: string;
  invalid?: boolean;
  leadingIconName?: string;
  leadingIconAction?: IconAction;
  trailingIconName?: string;
  trailingIconAction?: IconAction;
  value?: string;
}

/**
 * The app's text field with a floating label, in a filled or an outlined form. The input is the
 * caller's: it shows `value` and reports through `onChange`; the field tracks only its focus and,
 * for passwords, whether the text is hidden.
 */
export default function TextField(props: TextFieldProps) {
  const {
    id,
    label,
    variant = 'filled',
    type = 'text',
    invalid = false,
    leadingIconName,
    leadingIconAction,
    trailingIconName,
    trailingIconAction,
    className,
    value,
    disabled,
    onFocus,
    onClick,
    onBlur: _callersBlur,
    ...input
  } = props;
  const [isMasked, setMasked] = useState(true);
  const [isFocused, setFocused] = useState(false);
  const inputRef = useRef<HTMLInputElement>(null);
  const maskedBefore = useRef(isMasked);

  // keep the keyboard open and the typing going after the password was shown or hidden
  useEffect(() => {
    if (maskedBefore.current !== isMasked) inputRef.current?.focus();
    maskedBefore.current = isMasked;
  }, [isMasked]);

  const outlined = variant === 'outlined';
  const password = type === 'password';
  const hasLeadingIcon = Boolean(leadingIconName);
  const hasTrailingIcon = password || Boolean(trailingIconName);
  const inputId = `${id}_input`;

  const handleClick = (event: MouseEvent<HTMLInputElement>) => {
    // on iOS a tap can leave a field hovered without focus
    if (!onFocus) inputRef.current?.focus();
    onClick?.(event);
  };
  const handleFocus = (event: FocusEvent<HTMLInputElement>) => {
    setFocused(true);
    onFocus?.(event);
  };
  const handleBlur = () => setFocused(false);

  // the label floats for a value or the focus only (the kit would also float it beside an icon)
  const floats = isFocused || (value !== undefined && value !== '');
  const labelClasses = classNames('vyn-floating-label', {
    focused: isFocused,
    'not-focused': !isFocused && value === '',
  });
  const inputSlot = { ...input, onClick: handleClick };
  const field = outlined ? (
    <OutlinedInput
      id={inputId}
      type={type}
      value={value}
      label={label}
      notched={floats}
      inputRef={inputRef}
      onFocus={handleFocus}
      onBlur={handleBlur}
      slotProps={{ input: inputSlot }}
    />
  ) : (
    <FilledInput
      id={inputId}
      type={password && !isMasked ? 'text' : type}
      value={value}
      inputRef={inputRef}
      onFocus={handleFocus}
      onBlur={handleBlur}
      slotProps={{ input: inputSlot }}
      startAdornment={
        hasLeadingIcon && (
          <InputAdornment position="start">
            <Icon button name={leadingIconName} className="vyn-text-field__icon" onClick={leadingIconAction} />
          </InputAdornment>
        )
      }
      endAdornment={
        hasTrailingIcon && (
          <InputAdornment position="end">
            {password ? (
              <Icon
                button
                name={isMasked ? 'visibility' : 'visibility_off'}
                aria-label={t(isMasked ? 'global:labels.showPassword' : 'global:labels.hidePassword')}
                className="vyn-text-field__icon"
                onClick={() => setMasked(!isMasked)}
              />
            ) : (
              <Icon button name={trailingIconName} className="vyn-text-field__icon" onClick={trailingIconAction} />
            )}
          </InputAdornment>
        )
      }
    />
  );

  return (
    <FormControl
      id={id}
      variant={variant}
      fullWidth
      disabled={disabled}
      error={invalid && !disabled}
      className={classNames('vyn-text-field', 'MuiTextField-root', className, {
        'vyn-text-field--outlined': outlined,
        'vyn-text-field--invalid': invalid,
        'vyn-text-field--with-leading-icon': hasLeadingIcon,
        'vyn-text-field--with-trailing-icon': hasTrailingIcon,
      })}
    >
      <InputLabel htmlFor={inputId} className={labelClasses} shrink={floats}>
        {label}
      </InputLabel>
      {field}
    </FormControl>
  );
}
