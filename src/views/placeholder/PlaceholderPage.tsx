/*
 * Shows any page id with its arguments as plain text, and keeps no state of its own. Arguments
 * that are undefined are dropped first, the others pass through shown(), and when none remain the
 * list is left out altogether.
 */
import AppBar from '@mui/material/AppBar';
import Toolbar from '@mui/material/Toolbar';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import * as router from 'app/router';
import { useI18n } from 'mixin/i18n';
import { t } from 'util/translator';
import I18n from 'views/common/I18n/I18n';
import 'material-icons/iconfont/filled.css';

// Stands in for a page whose screen has not been built yet: an app bar that goes back, the
// page id, and the values the page was opened with.

export const NAMESPACES = ['global'];

export interface PlaceholderPageProps {
  pageId: string;
  args?: Record<string, unknown>;
}

function shown(value: unknown): string {
  // Strings skip JSON.stringify, which would put quotes around them; 7 becomes "7" and null
  // becomes "null". For a function or a symbol JSON.stringify returns undefined, which the
  // fallback turns into the empty text.
  return typeof value === 'string' ? value : JSON.stringify(value) ?? '';
}

/**
 * The default covers args left out or undefined, so Object.entries below has an object to read.
 */
export default function PlaceholderPage({ pageId, args = {} }: PlaceholderPageProps) {
  const root = useI18n(NAMESPACES);
  // Only undefined is dropped; null, false, 0 and the empty text keep their row.
  const entries = Object.entries(args).filter(([, value]) => value !== undefined);
  return (
    <div className="vyn-placeholderPage" data-page-id={pageId} ref={root}>
      {/* above the loading overlay (1000), below dialogs (1010) */}
      <AppBar position="relative" sx={{ zIndex: 1005 }}>
        <Toolbar>
          <IconButton edge="start" color="inherit" aria-label={t('global:labels.back')} onClick={() => router.back()}>
            <span className="material-icons" aria-hidden="true">
              arrow_back
            </span>
          </IconButton>
          <Typography component="h1" variant="h6" noWrap>
            {pageId}
          </Typography>
        </Toolbar>
      </AppBar>
      <Typography sx={{ p: 2 }}>
        <I18n textID="global:messages.pageNotBuilt" />
      </Typography>
      {entries.length > 0 && (
        <dl className="vyn-placeholderPage__args">
          {entries.map(([name, value]) => (
            <div key={name}>
              <dt>{name}</dt>
              <dd>{shown(value)}</dd>
            </div>
          ))}
        </dl>
      )}
    </div>
  );
}
