/*
 * Draws the account page and keeps its form and switch positions as state. The form starts from
 * the stored profile and is replaced when the account is loaded; each edit is compared with the
 * account, and the result decides between the Save button and the home icon. Saving is left to the
 * account flow, which answers through a small object that moves the cursor or takes Save away. The
 * passcode and biometric positions change with the user's flips, with events from the shell and
 * when a native page closes.
 */
import { useEffect, useRef, useState } from 'react';
import * as router from 'app/router';
import encryptedStorage from 'data/encryptedStorage';
import * as localStore from 'data/localStorage';
import { useI18n } from 'mixin/i18n';
import accountModel from 'models/AccountModel';
import avdModel from 'models/AVDModel';
import { nativePageEvents } from 'models/state';
import { isEurope } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import CCPA from 'views/common/CCPA/CCPA';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import * as accountFlow from 'views/account/accountFlow';
import * as accountSettingsFlow from 'views/account/accountSettingsFlow';
import AutoUpdate from './AutoUpdate';
import PassCode from './PassCode';
import ProfileFields from './ProfileFields';
import TouchId from './TouchId';
import { useAccountKeyboard } from './useAccountKeyboard';
import './AccountPage.css';

// The page "account": the profile form, the settings switches, the way to the password page
// and the deletion of the account.

export const NAMESPACES = ['global', 'registration', 'account'];

/** The input a failed check puts the cursor in. */
const FIELD_INPUTS: Record<accountFlow.CheckedField, string> = {
  firstName: 'firstName_input',
  lastName: 'lastName_input',
  phone: 'phone_input',
  mobileCarrier: 'mobileCarrier',
};

/** The biometric flags that the shell writes; false until read. */
function useStoredFlag(key: string): [boolean, (on: boolean) => void] {
  // The setter handed back changes only the position shown; nothing is written to the encrypted
  // storage here.
  const [on, setOn] = useState(false);
  useEffect(() => {
    // Guards against a late answer: once the page has gone or the key has changed, the value is
    // dropped.
    let current = true;
    // Only the boolean true counts as on; a text such as 'true' would read as off.
    void encryptedStorage.getValue(key).then((value) => current && setOn(value === true));
    return () => {
      current = false;
    };
  }, [key]);
  return [on, setOn];
}

export default function AccountPage() {
  const root = useI18n(NAMESPACES);
  const formArea = useRef<HTMLDivElement>(null);
  const europe = isEurope();
  // Phone and carrier come after the spread, so both begin empty whatever the stored profile
  // holds.
  const [form, setForm] = useState<accountFlow.ProfileForm>(() => ({ ...accountFlow.storedProfile(), phone: '', mobileCarrier: '' }));
  const [needsSave, setNeedsSave] = useState(false);
  // Read once and without a setter: the rows that need a kept login do not come or go while the
  // page is open.
  const [isPersistentLogin] = useState(() => localStore.get('HAS_PERSISTENT_AUTH_TOKEN') === true);
  const [passCodeOn, setPassCodeOn] = useState(() => Boolean(localStore.get('PIN_SET')));
  const [touchIdAvailable] = useStoredFlag('TOUCH_ID_AVAILABLE');
  const [touchIdEnabled, setTouchIdEnabled] = useStoredFlag('TOUCH_ID');
  useAccountKeyboard(formArea);

  useEffect(() => accountFlow.loadAccount(setForm), []);
  // The setter keeps its identity between renders, so the listeners are registered once and
  // removed when the page goes.
  useEffect(() => {
    const offs = [
      accountModel.on('fingerprintEnabled', () => setTouchIdEnabled(true)),
      accountModel.on('fingerprintSkipped', () => setTouchIdEnabled(false)),
      nativePageEvents.on('nativePageClosed', () => {
        // The call may itself turn the stored choice off, so the position is taken from its
        // result. If the passcode page was left without a passcode, it gives false and the switch
        // goes back to off.
        const on = accountSettingsFlow.passcodeAfterNativePage();
        setPassCodeOn(on);
        // The biometric unlock goes with the passcode. Otherwise its row would come back showing
        // on when a passcode is set again.
        if (!on) setTouchIdEnabled(false);
      }),
    ];
    return () => offs.forEach((off) => off());
  }, [setTouchIdEnabled]);

  const change = (field: accountFlow.ProfileField, value: string) => {
    if (field === 'language') accountFlow.chooseLanguage(value);
    // The comparison gets the new object, because `form` still holds the old values until the next
    // render: with 'Dan' typed over 'Dana' it would find no difference.
    const changed = { ...form, [field]: value };
    setForm(changed);
    setNeedsSave(accountFlow.hasDataChanged(changed, europe));
  };
  const screen: accountFlow.AccountScreen = {
    // A field without an input on the page, such as the carrier in Europe, leaves the cursor where
    // it is.
    focus: (field) => document.getElementById(FIELD_INPUTS[field])?.focus(),
    saved: () => setNeedsSave(false),
  };
  // The form can also be submitted without the Save button. With nothing changed this gives true
  // and the flow is not called.
  const save = () => !needsSave || accountFlow.save(form, europe, screen);
  // Either flip of the passcode sets the biometric switch to off, so it has to be turned on again
  // for a new passcode.
  const passcodeChanged = (on: boolean) => {
    setPassCodeOn(on);
    setTouchIdEnabled(false);
  };
  // A missing country counts as empty text and shows no privacy block; 'W_COUNTRY_US' outside
  // Europe shows it and also gives the content area its extra class.
  const showPrivacy = !europe && String(avdModel.avdData.country ?? '').includes('US');

  return (
    <div className="vyn-account-page" data-page-id="account" ref={root}>
      <AppBar
        leftChild={<NavMenu onClick={accountFlow.leaveToMenu} />}
        title={<NavTitle textID="account:labels.title" />}
        rightChild={needsSave ? <NavActionButton textID="global:labels.save" onClick={save} /> : <NavHome />}
      />
      <div ref={formArea} className={showPrivacy ? 'vyn-account-page__content ccpa' : 'vyn-account-page__content'} data-disable-keyboard-resize="true">
        <ProfileFields form={form} europe={europe} email={avdModel.avdData.emailAddress ?? ''} onChange={change} onSubmit={save} />
        <List type="1" className="vyn-account-page__switches">
          <AutoUpdate autoUpdateOn={avdModel.avdData.autoUpdateOn} />
          {isPersistentLogin && (
            <li className="vyn-account-page__description">
              <I18n textID="account:labels.passCodeDesc" />
            </li>
          )}
          {isPersistentLogin && <PassCode passCodeOn={passCodeOn} changeHandler={passcodeChanged} />}
          {isPersistentLogin && passCodeOn && touchIdAvailable && <TouchId touchIdEnabled={touchIdEnabled} changeHandler={setTouchIdEnabled} />}
        </List>
        <div className="vyn-account-page__actions">
          <Button variant="primary" onClick={() => router.goTo('password')}>
            <I18n textID="account:labels.changePassword" />
          </Button>
          <Button variant="primary" onClick={accountFlow.deleteAccount}>
            <I18n textID="account:labels.deleteAccount" />
          </Button>
        </div>
      </div>
      {showPrivacy && <CCPA showPrivacyLink privacyButtonTextId="registration:labels.viewPrivacyPolicyButton" />}
    </div>
  );
}
