import { type FocusEvent, useState } from 'react';
import Dialog from '@mui/material/Dialog';
import ListItemButton from '@mui/material/ListItemButton';
import Radio from '@mui/material/Radio';
import { getColors, getColorSwatchImage } from 'models/VehicleDataModel';
import { t } from 'util/translator';
import List from 'views/common/List/List';
import TextField from 'views/common/TextField/TextField';
import './ColorSelector.css';

// The paint colour of a vehicle, among those the vehicle table offers for its model and year:
// a field with the chosen colour's name that opens a picker list. The page owns the choice.
// The picker lies over the page, outside its translation pass: the names are translated here.

export interface ColorSelectorProps {
  modelCode?: string | null;
  modelYear?: string | null;
  /** The colour code shown as chosen. */
  value?: string | null;
  changeHandler: (color: string) => void;
  /** Called each time the picker opens or closes. */
  toggleHandler?: () => void;
  disabled?: boolean;
}

const colorKey = (color: string) => `global:labels.${color}`;

export default function ColorSelector({ modelCode, modelYear, value, changeHandler, toggleHandler, disabled = false }: ColorSelectorProps) {
  const [open, setOpen] = useState(false);
  const colors = getColors(modelCode, modelYear);
  if (colors.length === 0) return null;

  const toggle = () => {
    setOpen(!open);
    toggleHandler?.();
  };
  // the field only opens the picker: it gives the focus up at once, so that no keyboard opens
  const activate = (event: FocusEvent<HTMLInputElement>) => {
    event.currentTarget.blur();
    if (!disabled) toggle();
  };
  const pick = (color: string) => {
    setOpen(false);
    toggleHandler?.();
    changeHandler(color);
  };
  return (
    <div className="vyn-color-selector">
      <TextField id="vehicleColor" name="vehicleColor" label={null} value={value ? t(colorKey(value)) : ''} readOnly disabled={disabled} onFocus={activate} />
      <Dialog open={open} onClose={toggle} scroll="paper" className="vyn-color-selector__picker" disableRestoreFocus>
        <List role="radiogroup">
          {colors.map((color) => (
            <ListItemButton key={color} component="li" role="radio" aria-checked={color === value} className="vyn-color-selector__row" data-color={color} onClick={() => pick(color)}>
              <img className="vyn-color-selector__swatch" src={getColorSwatchImage(color)} alt="" />
              <Radio checked={color === value} tabIndex={-1} disableRipple slotProps={{ input: { 'aria-hidden': true } }} />
              <span className="vyn-color-selector__name">{t(colorKey(color))}</span>
            </ListItemButton>
          ))}
        </List>
      </Dialog>
    </div>
  );
}
