/*
 * Shows up to three links, each switched on by its own flag, with a title when at least one of the
 * two privacy requests is shown. A tap works out the address at that moment, from the
 * configuration of the current mode for the requests and from getTncUrlByEnv for the policy, and
 * hands it to openOutside. The component keeps no state.
 */
import appInfo from 'appInfo';
import { getTncUrlByEnv } from 'util/commonVyn';
import Button, { type ButtonVariant } from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import './CCPA.css';
import { openOutside } from 'util/openOutside';

/**
 * Three groups of the same shape: a flag that shows the button, the key of its text and its look.
 * The key and the look have no effect while the flag is off.
 */
export interface CCPAProps {
  /** the exercise-rights button */
  exerciseRights?: boolean;
  exerciseButtonTextId?: string;
  exerciseButtonVariant?: ButtonVariant;
  /** the privacy-policy button */
  showPrivacyLink?: boolean;
  privacyButtonTextId?: string;
  privacyButtonVariant?: ButtonVariant;
  /** the do-not-sell button */
  showCCPA?: boolean;
  ccpaButtonTextId?: string;
  ccpaButtonVariant?: ButtonVariant;
}

/**
 * Limits privacyRequestPage to these two keys, so a misspelt setting fails to compile and does not
 * quietly give an empty address.
 */
type CCPASetting = 'EXERCISE_CCPA' | 'DO_NOT_SELL_PI';

/**
 * A mode without an entry, without a CCPA section or without this setting gives an empty string.
 * Trimming makes a setting of blanks count as empty as well.
 */
function privacyRequestPage(setting: CCPASetting): string {
  return (appInfo.modes[globalThis.MODE]?.CCPA?.[setting] ?? '').trim();
}

/** Outside the app, in the phone's browser. */
/** Links to the California privacy requests and the privacy policy, for users in the United States. */
export default function CCPA(props: CCPAProps) {
  // Flags default to false, so without properties just the empty container is drawn. A button that
  // is switched on without a key still appears, with an empty key for its text.
  const { exerciseRights = false, exerciseButtonTextId = '', exerciseButtonVariant = 'link' } = props;
  const { showPrivacyLink = false, privacyButtonTextId = '', privacyButtonVariant = 'link' } = props;
  const { showCCPA = false, ccpaButtonTextId = '', ccpaButtonVariant = 'link' } = props;
  return (
    <div className="CCPA-container">
      {(exerciseRights || showCCPA) && <div className="CCPA-title" data-i18n="global:labels.ccpaTitle" />}
      {exerciseRights && (
        <Button variant={exerciseButtonVariant} className="PP-btn" onClick={() => openOutside(privacyRequestPage('EXERCISE_CCPA'))}>
          <I18n textID={exerciseButtonTextId} />
          <span className="pp-link">here</span>
        </Button>
      )}
      {showPrivacyLink && (
        <Button variant={privacyButtonVariant} className="PP-btn" onClick={() => openOutside(getTncUrlByEnv())}>
          <I18n textID={privacyButtonTextId} />
        </Button>
      )}
      {showCCPA && (
        <Button variant={ccpaButtonVariant} className="CCPA-btn" onClick={() => openOutside(privacyRequestPage('DO_NOT_SELL_PI'))}>
          <I18n textID={ccpaButtonTextId} />
        </Button>
      )}
    </div>
  );
}
