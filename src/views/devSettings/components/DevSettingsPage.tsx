/*
 * Shows the settings and passes each choice on to devSettingsFlow, which writes it to the models
 * and the store. The page copies the model values it edits into React state, because changing a
 * model does not by itself render the page again; a handler therefore has to update both. The
 * locale takes another path: its control sets state alone, and an effect applies it after the
 * render. Push data, device id and login are read afresh at each render, so they catch up whenever
 * some state changes.
 */
import { useEffect, useState } from 'react';
import appInfo from 'appInfo';
import { getPushNotificationModel } from 'models/PushNotificationModel';
import languageModel from 'models/LanguageModel';
import loginModel from 'models/LoginModel';
import networkModel from 'models/networkModel';
import { certValidationSetting } from 'util/certificateUtil';
import debugInfo from 'util/debugInfo';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import Select from 'views/common/Select/Select';
import * as devSettingsFlow from 'views/devSettings/devSettingsFlow';
import 'views/common/pageColumn.css';
import './DevSettingsPage.css';

// The page "devSettings" of debug builds: the back end, the certificate check, the locale, the
// push registration, a crash and facts about the device, in fixed English texts. Release
// builds show an empty page.

export const NAMESPACES = ['global'];

const yesNo = (flag: boolean) => (flag ? 'yes' : 'no');

/**
 * Kept apart from the page's wrapper so that its hooks run, and the language effect with them,
 * just when DEBUG lets it mount.
 */
function DevSettings() {
  const [dozEndpoint, setDozEndpoint] = useState(networkModel.dozEndpoint);
  const [certValidation, setCertValidation] = useState(certValidationSetting);
  // Has to take the form of the values in LOCALES, as "nl" and "NL" give "nl-NL"; a pair that is
  // not offered matches no option.
  const [language, setLanguage] = useState(`${languageModel.language}-${languageModel.country}`);
  // Stays unset until a local address has been kept; the "Current" line then falls back to the
  // model's own endpoint.
  const [localhost, setLocalhost] = useState(networkModel.localhost);

  // the locale follows the page's state after every change
  useEffect(() => {
    // Runs on mount too, so opening the page applies the current locale once before anything is
    // chosen.
    devSettingsFlow.applyLanguage(language);
  }, [language, dozEndpoint, certValidation, localhost]);

  // Serves both the select and the Change button. The model is written within the same event,
  // before React renders again, so the device id read in that render already belongs to the new
  // environment.
  const chooseEnvironment = (value: string) => {
    setDozEndpoint(value);
    devSettingsFlow.chooseEnvironment(value);
    if (value === devSettingsFlow.LOCAL) devSettingsFlow.askLocalAddress(() => setLocalhost(networkModel.localhost));
  };
  // Both lines negate the value of the same render, so the box and the stored setting get the same
  // result; setting the state does not change `certValidation` until the next render.
  const flipCertValidation = () => {
    setCertValidation(!certValidation);
    devSettingsFlow.setCertValidation(!certValidation);
  };

  // Without a push model this is undefined, which pushStatusText reports as not registered, and
  // the token field shows its fallback sentence.
  const push = getPushNotificationModel()?.data;
  // Without an id the line reads "Unknown" and the test push button is left out, even when logged
  // in.
  const deviceId = devSettingsFlow.storedDeviceId();
  // Read without a subscription: a login or logout while the page is open shows at the next
  // render.
  const loggedIn = loginModel.data.bLoggedIn;
  return (
    <>
      <AppBar leftChild={<NavBack />} title={<NavTitle text="Developer Settings" />} />
      <main className="vyn-devSettings__content vyn-page-column__scroll">
        <section>
          <h2>DOZ Environment</h2>
          <Select aria-label="DOZ Environment" value={dozEndpoint} onChange={(event) => chooseEnvironment(event.target.value)}>
            {devSettingsFlow.ENVIRONMENTS.map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </Select>
          {dozEndpoint === devSettingsFlow.LOCAL && (
            <p className="vyn-devSettings__local">
              Current: {localhost ?? networkModel.getDozEndpoint()}{' '}
              <Button variant="link" onClick={() => chooseEnvironment(devSettingsFlow.LOCAL)}>
                Change
              </Button>
            </p>
          )}
        </section>
        <section>
          <Checkbox id="certValidation" label="Enable Server Certificate Validation?" checked={certValidation} onChange={flipCertValidation} />
        </section>
        <section>
          <h2>Locale</h2>
          <Select aria-label="Locale" value={language} onChange={(event) => setLanguage(event.target.value)}>
            {devSettingsFlow.localeOptions().map(([value, label]) => (
              <option key={value} value={value}>
                {label}
              </option>
            ))}
          </Select>
        </section>
        <section>
          <h2>Device Token</h2>
          <p className="vyn-devSettings__push">{devSettingsFlow.pushStatusText(push?.association)}</p>
          <p className="vyn-devSettings__deviceId">DeviceID: {deviceId ?? 'Unknown'}</p>
          <textarea className="vyn-devSettings__token" readOnly aria-label="Device Token" value={push?.deviceToken || 'No device token.  Perhaps push notifications are disabled?'} />
          {loggedIn && deviceId && (
            <Button variant="secondary" onClick={devSettingsFlow.sendTestPush}>
              Test Push
            </Button>
          )}
        </section>
        <section>
          <Button variant="secondary" onClick={devSettingsFlow.testCrash}>
            Test Crash
          </Button>
        </section>
        <section className="vyn-devSettings__info">
          <h2>Dev Info</h2>
          <p>You {loggedIn ? 'are' : 'are not'} logged in</p>
          <p>Device Properties:</p>
          <ul>
            <li>User Agent: {debugInfo.userAgent}</li>
            <li>Native shell: {yesNo(debugInfo.inShell)}</li>
            <li>iOS: {yesNo(debugInfo.IS_IOS)}</li>
            <li>
              Android: {yesNo(debugInfo.IS_ANDROID)}
              <ul>
                <li>4.0.X: {yesNo(debugInfo.IS_ANDROID4_0)}</li>
                <li>Note2: {yesNo(debugInfo.IS_NOTE2)}</li>
              </ul>
            </li>
          </ul>
        </section>
      </main>
      <footer className="vyn-devSettings__footer">Version: {appInfo.version}</footer>
    </>
  );
}

/**
 * DEBUG is read at render time, not at import. The wrapper with its page id is there in either
 * case, so a release build still has a page element to show, only without content.
 */
export default function DevSettingsPage() {
  return (
    <div className="vyn-devSettings vyn-page-column" data-page-id="devSettings">
      {globalThis.DEBUG && <DevSettings />}
    </div>
  );
}
