/*
 * An instructions block whose text is named by a translation key.
 */
import './shared.css';

export default function InstructionsMsgBox({ i18nKey }: { i18nKey?: string }) {
  return <div className="instructions" data-i18n={i18nKey || undefined} />;
}
