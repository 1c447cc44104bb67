import { useLayoutEffect, useRef, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import device from 'device';
import TextField from 'views/common/TextField/TextField';
import { applyChange, formatDigits, parseMask } from './inputMask';

export interface InputFormatProps {
  id: string;
  label: ReactNode;
  /** the mask, such as "(999) 999-9999"; read once, when the field is mounted */
  pattern: string;
  /** the digits shown when the field is mounted */
  value?: string;
  /** the digits shown after every later set of properties */
  contentValue?: string;
  /** told the bare digits after every change of the input */
  onChange?: (digits: string) => void;
  type?: string;
  variant?: 'filled' | 'outlined';
  className?: string;
  name?: string;
  /** accepted for older callers; the input is controlled, so it has no effect */
  defaultValue?: string;
}

// Android places a selection set in the same turn as the new text at the wrong position.
const ANDROID_CARET_DELAY_MS = 10;

function refuseNonDigit(event: KeyboardEvent<HTMLInputElement>) {
  if (!/^[0-9]$/.test(event.key)) event.preventDefault();
}

/** A text field that takes digits only and shows them through a mask. */
export default function InputFormat(props: InputFormatProps) {
  const { id, label, type, variant, className, name, onChange } = props;
  const [mask] = useState(() => parseMask(props.pattern));
  // a new record at every edit: an edit that leaves the text as it was must still be drawn,
  // since the browser has changed the input and the caret needs placing
  const [shown, setShown] = useState(() => ({ text: formatDigits(props.value, mask) }));
  const [lastProps, setLastProps] = useState(props);
  const caret = useRef<{ input: HTMLInputElement; position: number } | null>(null);

  // every new set of properties from the parent shows `contentValue`
  if (props !== lastProps) {
    setLastProps(props);
    setShown({ text: formatDigits(props.contentValue, mask) });
  }

  useLayoutEffect(() => {
    const pending = caret.current;
    if (!pending) return;
    caret.current = null;
    const place = () => pending.input.setSelectionRange(pending.position, pending.position);
    if (device.IS_ANDROID) {
      const timer = setTimeout(place, ANDROID_CARET_DELAY_MS);
      return () => clearTimeout(timer);
    }
    place();
  });

  const handleChange = (event: ChangeEvent<HTMLInputElement>) => {
    const input = event.target;
    const change = applyChange(shown.text, input.value, input.selectionStart ?? input.value.length, mask);
    caret.current = { input, position: change.caret };
    setShown({ text: change.text });
    onChange?.(change.digits);
  };

  return (
    <TextField
      id={id}
      label={label}
      type={type}
      variant={variant}
      className={className}
      name={name}
      value={shown.text}
      onChange={handleChange}
      onKeyPress={refuseNonDigit}
    />
  );
}
