/*
 * Shows translated texts in two ways: through the I18n component, and through data-i18n attributes
 * on plain elements under the root ref from useI18n. Options are given as an object or as a JSON
 * string, and the counts 1 and 12 ask for the singular and the plural of the same key.
 */
import { useI18n } from 'mixin/i18n';
import I18n from 'views/common/I18n/I18n';

export default function TranslatedTextSection() {
  // The names before the colon in the keys below, global and kit, are the namespaces asked for
  // here; a key from another one would need it added.
  const root = useI18n(['global', 'kit']);
  return (
    <div ref={root}>
      <div className="kit-label">Keys, values and plurals</div>
      <div className="kit-box">
        <p>
          <I18n id="kit-plain" textID="global:labels.cancel" />
        </p>
        <p>
          <I18n id="kit-options" textID="kit:labels.cabinTemperature" textOptions={{ temp: 72 }} />
        </p>
        <p>
          <I18n id="kit-plural-one" textID="kit:labels.stationsFound" textOptions={{ count: 1 }} />
          {' · '}
          <I18n id="kit-plural-other" textID="kit:labels.stationsFound" textOptions='{"count":12}' />
        </p>
      </div>
      <div className="kit-label">Markup from the shipped texts</div>
      <div className="kit-box">
        <div id="kit-html" data-i18n="[html]kit:labels.decommission" />
        <div id="kit-html-escaped" data-i18n="[html]kit:labels.greeting" data-i18n-options={JSON.stringify({ name: '<img src=x onerror=alert(1)>Sam' })} />
      </div>
    </div>
  );
}
