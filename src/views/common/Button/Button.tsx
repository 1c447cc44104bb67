/*
 * Maps the app's button variants to components of the kit, with one set of properties for them
 * all. `action` takes a branch of its own; the others look up their kit properties in a table and
 * get a class made from the variant's name. Whatever the component does not use itself goes on to
 * the kit's button.
 */
import type { ButtonHTMLAttributes, ReactNode } from 'react';
import MuiButton, { type ButtonProps as MuiButtonProps } from '@mui/material/Button';
import Fab from '@mui/material/Fab';
import { classNames } from 'mixin/classNames';

// The app's button. Every variant but `action` is the kit's button with the app's classes;
// `action` is the kit's round floating action button. The kit attaches the touch ripple.

export type ButtonVariant = 'primary' | 'primary-alt' | 'secondary' | 'tertiary' | 'link' | 'text' | 'action';

/**
 * The native `type` and `color` are left out: `type` is declared again below with its three
 * values, and `color` would clash with the kit's property of that name.
 */
export interface ButtonProps extends Omit<ButtonHTMLAttributes<HTMLButtonElement>, 'type' | 'color'> {
  variant: ButtonVariant;
  type?: 'submit' | 'reset' | 'button';
  className?: string;
  children?: ReactNode;
}

/**
 * Leaving out `action` and keying by all the other variants makes the compiler reject a new
 * variant that has no look here.
 */
const KIT_LOOK: Record<Exclude<ButtonVariant, 'action'>, Pick<MuiButtonProps, 'variant' | 'size' | 'fullWidth' | 'sx'>> = {
  primary: { variant: 'contained', fullWidth: true, sx: { minHeight: 48 } },
  'primary-alt': { variant: 'outlined', fullWidth: true, sx: { minHeight: 48 } },
  secondary: { variant: 'contained', sx: { borderRadius: 999, textTransform: 'capitalize' } },
  tertiary: { variant: 'contained', size: 'small', sx: { borderRadius: 1 } },
  link: { variant: 'text', sx: { p: 0, minWidth: 0, textDecoration: 'underline', textTransform: 'none', '&:hover': { textDecoration: 'underline' } } },
  text: { variant: 'text' },
};

/**
 * `rest` is spread last in both branches, so a caller's property such as `style` or `disabled`
 * reaches the kit. `className` is taken out first and merged, or it would replace the app's
 * classes.
 */
export default function Button({ variant = 'primary', type = 'button', className, children, ...rest }: ButtonProps) {
  // Returning here also narrows the type: below, `variant` can only be a key of KIT_LOOK.
  if (variant === 'action') {
    return (
      <Fab type={type} color="primary" className={classNames('vyn-action-button', className ?? [])} {...rest}>
        <span className="vyn-action-icon">{children}</span>
      </Fab>
    );
  }
  return (
    <MuiButton type={type} {...KIT_LOOK[variant]} className={classNames('vyn-button', `vyn-button--${variant}`, className ?? [])} {...rest}>
      <span className="vyn-button__label">{children}</span>
    </MuiButton>
  );
}
