import type { ChangeEvent } from 'react';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';

// The vehicle's nickname as the user edits it; the page's handler decides what of a change it keeps.

export interface NicknameFieldProps {
  nickname: string;
  changeHandler: (nickname: string) => void;
  disabled?: boolean;
}

export default function NicknameField({ nickname, changeHandler, disabled = false }: NicknameFieldProps) {
  const change = (event: ChangeEvent<HTMLInputElement>) => changeHandler(event.target.value);
  return (
    <TextField
      id="nickname"
      name="nickname"
      label={<I18n textID="vehicledetail:labels.nickname" />}
      value={nickname}
      autoComplete="off"
      disabled={disabled}
      onChange={change}
    />
  );
}
