/*
 * Shows text fields, phone masks and checkboxes, with a form that can be submitted without sending
 * anything. The typed values live in state here; the e-mail check is derived from them and decides
 * the field's invalid mark, the error text and the message after a submit. Status lines print the
 * results so that they can be read from the page.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import FormRow from 'views/common/Form/FormRow';
import FormError from 'views/common/Form/FormError';
import TextField from 'views/common/TextField/TextField';
import InputFormat from 'views/common/TextField/InputFormat';
import Checkbox from 'views/common/Checkbox/Checkbox';
import PasswordTipper from 'views/common/PasswordTipper';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import { isEmail } from 'util/validateUtil';
import './forms.css';

export default function FormsSection() {
  // Loads the namespaces for the translated parts; the labels written here are plain English.
  const root = useI18n(['global', 'registration']);
  const [email, setEmail] = useState('sam.owner@example');
  // Shared by the password field and the tipper below it, which also gets the e-mail address and
  // so is rendered anew when either of them changes.
  const [password, setPassword] = useState('');
  // Also decides the trailing icon: any text brings up the clear icon, whose action empties the
  // query and thereby removes the icon again.
  const [query, setQuery] = useState('');
  // Holds bare digits, ten of them for the ten 9s in the pattern. InputFormat passes the new value
  // itself to onChange, so the setter can be handed over directly, while the text fields pass an
  // event.
  const [mobile, setMobile] = useState('5551234567');
  const [mobileEu, setMobileEu] = useState('');
  const [agree, setAgree] = useState(true);
  const [news, setNews] = useState(false);
  // Empty until the first submit. Later edits leave it alone, so it tells the outcome of the last
  // submit and not the present state of the fields.
  const [submitted, setSubmitted] = useState('');
  // Worked out on each render instead of being stored, so it cannot lag behind the typed address.
  // When it is false, FormError gets `false` as its child, which React renders as nothing.
  const emailInvalid = !isEmail(email);
  return (
    <div ref={root}>
      <div className="kit-label">Text fields in a keyboard-submittable form</div>
      <KeyboardSubmitableForm id="kit-form" className="kit-form" onSubmit={() => setSubmitted(emailInvalid ? 'not sent: check the e-mail address' : 'sent')}>
        <FormRow>
          <TextField id="kit-email" label="E-mail address" type="email" value={email} invalid={emailInvalid} onChange={(event) => setEmail(event.target.value)} />
          <FormError>{emailInvalid && 'Enter an e-mail address such as name@example.com.'}</FormError>
        </FormRow>
        <FormRow>
          <TextField id="kit-password" label="New password" type="password" value={password} onChange={(event) => setPassword(event.target.value)} />
        </FormRow>
        <PasswordTipper passwordVal={password} emailValue={email} />
        <FormRow>
          <TextField
            id="kit-search"
            label="Find a station"
            leadingIconName="search"
            trailingIconName={query ? 'clear' : ''}
            trailingIconAction={() => setQuery('')}
            value={query}
            onChange={(event) => setQuery(event.target.value)}
          />
        </FormRow>
        <FormRow>
          <TextField id="kit-disabled" label="Vehicle nickname" value="My Vant" disabled onChange={() => undefined} />
        </FormRow>
        <div className="kit-form-status" id="kit-submitted">
          {submitted}
        </div>
      </KeyboardSubmitableForm>

      <div className="kit-label">Outlined fields and phone masks</div>
      <div className="kit-form">
        <FormRow>
          <TextField id="kit-first-name" label="First name" variant="outlined" value="Sam" onChange={() => undefined} />
        </FormRow>
        <FormRow>
          <InputFormat id="kit-mobile" label="Mobile number" type="tel" variant="outlined" pattern="(999) 999-9999" value={mobile} contentValue={mobile} onChange={setMobile} />
        </FormRow>
        <FormRow>
          <InputFormat id="kit-mobile-eu" label="Mobile number (Europe)" type="tel" variant="outlined" pattern="+999999999999999" contentValue={mobileEu} onChange={setMobileEu} />
        </FormRow>
        <div className="kit-form-status" id="kit-mobile-digits">
          {mobile} {mobileEu}
        </div>
      </div>

      <div className="kit-label">Checkboxes</div>
      <div className="kit-form">
        <Checkbox id="kit-agree" label="I accept the terms and conditions" checked={agree} onChange={(event) => setAgree(event.target.checked)} />
        <Checkbox id="kit-news" label="Send me news by e-mail" secondary checked={news} onChange={(event) => setNews(event.target.checked)} />
        <Checkbox id="kit-locked" label="Stay logged in (disabled)" checked disabled />
      </div>
    </div>
  );
}
