import type { ReactNode } from 'react';
import GlobalStyles from '@mui/material/GlobalStyles';
import { createTheme, ThemeProvider } from '@mui/material/styles';

// The app's look in one place: the MUI theme for the kit's controls and the same values as
// CSS variables for the app's own style sheets (page.css and the kit's component sheets).

export const colors = {
  primary: '#0b3b60',
  primaryLight: '#1d5d8f',
  primaryDark: '#062640',
  onPrimary: '#ffffff',
  accent: '#1f9bde',
  onAccent: '#ffffff',
  background: '#eef2f6',
  surface: '#ffffff',
  onSurface: '#1b2530',
  onSurfaceMuted: '#5d6b7a',
  divider: 'rgba(11, 59, 96, 0.12)',
  error: '#d0342c',
  warning: '#f2a900',
  success: '#2e9d5b',
  info: '#1f9bde',
  disabled: 'rgba(27, 37, 48, 0.38)',
} as const;

export const fontFamily = "Roboto, 'Helvetica Neue', Arial, sans-serif";
const spacingUnit = 8;
const radius = 8;

export const theme = createTheme({
  palette: {
    primary: { main: colors.primary, light: colors.primaryLight, dark: colors.primaryDark, contrastText: colors.onPrimary },
    secondary: { main: colors.accent, contrastText: colors.onAccent },
    error: { main: colors.error },
    warning: { main: colors.warning },
    success: { main: colors.success },
    info: { main: colors.info },
    background: { default: colors.background, paper: colors.surface },
    text: { primary: colors.onSurface, secondary: colors.onSurfaceMuted, disabled: colors.disabled },
    divider: colors.divider,
  },
  typography: {
    fontFamily,
    fontSize: 14,
    button: { textTransform: 'none', fontWeight: 500, fontSize: '1rem' },
    h6: { fontSize: '1.125rem', fontWeight: 500 },
  },
  spacing: spacingUnit,
  shape: { borderRadius: radius },
});

/** The CSS variables the app's style sheets read; page.css falls back to the same values. */
export const themeVariables: Record<`--vyn-${string}`, string> = {
  '--vyn-primary': colors.primary,
  '--vyn-primary-light': colors.primaryLight,
  '--vyn-primary-dark': colors.primaryDark,
  '--vyn-on-primary': colors.onPrimary,
  '--vyn-accent': colors.accent,
  '--vyn-on-accent': colors.onAccent,
  '--vyn-background': colors.background,
  '--vyn-surface': colors.surface,
  '--vyn-on-surface': colors.onSurface,
  '--vyn-on-surface-muted': colors.onSurfaceMuted,
  '--vyn-divider': colors.divider,
  '--vyn-error': colors.error,
  '--vyn-warning': colors.warning,
  '--vyn-success': colors.success,
  '--vyn-info': colors.info,
  '--vyn-disabled': colors.disabled,
  '--vyn-font': fontFamily,
  '--vyn-spacing': `${spacingUnit}px`,
  '--vyn-radius': `${radius}px`,
  '--vyn-app-bar-height': '3.25em',
};

/** Wraps every React root of the app (each page, dialog, overlay) in the app's theme. */
export function KitTheme({ children }: { children?: ReactNode }) {
  return (
    <ThemeProvider theme={theme}>
      <GlobalStyles styles={{ ':root': themeVariables }} />
      {children}
    </ThemeProvider>
  );
}
