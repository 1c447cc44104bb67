import './shared.css';

/** Shown instead of a feature the user may not use. */
export default function AccessRestricted() {
  return (
    <div className="access_restricted">
      <div className="restricted_bold" data-i18n="global:labels.accessRestricted" />
      <div className="restricted_text" data-i18n="global:labels.accessRestrictedDescription" />
    </div>
  );
}
