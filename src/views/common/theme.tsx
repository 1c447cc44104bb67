import type { ReactNode } from 'react';
import { createTheme, ThemeProvider } from '@mui/material/styles';
import themeSheet from './theme.css?raw';

// The MUI theme of the kit's controls, built from the app's look in theme.css, so that the
// controls and the app's own style sheets share one set of values. It loads with the first
// page that uses the kit; pages drawn with the app's own sheets only do without it.

const variables = new Map([...themeSheet.matchAll(/--vyn-([\w-]+):\s*([^;]+);/g)].map(([, name, value]) => [name, value.trim()]));

/** The value of the sheet's variable `--vyn-<name>`; a name the sheet lacks stops the kit at once. */
function look(name: string): string {
  const value = variables.get(name);
  if (value === undefined) throw new Error(`theme.css has no --vyn-${name}`);
  return value;
}

export const theme = createTheme({
  palette: {
    primary: { main: look('primary'), light: look('primary-light'), dark: look('primary-dark'), contrastText: look('on-primary') },
    secondary: { main: look('accent'), contrastText: look('on-accent') },
    error: { main: look('error') },
    warning: { main: look('warning') },
    success: { main: look('success') },
    info: { main: look('info') },
    background: { default: look('background'), paper: look('surface') },
    text: { primary: look('on-surface'), secondary: look('on-surface-muted'), disabled: look('disabled') },
    divider: look('divider'),
  },
  typography: {
    fontFamily: look('font'),
    fontSize: 14,
    button: { textTransform: 'none', fontWeight: 500, fontSize: '1rem' },
    h6: { fontSize: '1.125rem', fontWeight: 500 },
  },
  spacing: parseFloat(look('spacing')),
  shape: { borderRadius: parseFloat(look('radius')) },
});

/** Wraps a React root of the app that holds kit controls (a page, the kit page) in the kit's theme. */
export function KitTheme({ children }: { children?: ReactNode }) {
  return <ThemeProvider theme={theme}>{children}</ThemeProvider>;
}
