/*
 * Draws the customer's profile as a controlled form: the values come in through the form prop, and
 * an edit leaves as a field name and a string through onChange, so nothing is stored here. The
 * europe flag picks the rows, the phone mask and the choices offered by the language and time zone
 * selectors. Submitting belongs to the parent, whose boolean answer goes back through the
 * keyboard-aware form wrapper.
 */
import type { ChangeEvent } from 'react';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import CountrySelector from 'views/common/Select/CountrySelector';
import LanguageSelector from 'views/common/Select/LanguageSelector';
import MobileCarrierSelector from 'views/common/Select/MobileCarrierSelector';
import TimeSettingsSelector from 'views/common/Select/TimeSettingsSelector';
import TimezoneSelector from 'views/common/Select/TimezoneSelector';
import UnitsSelector from 'views/common/Select/UnitsSelector';
import InputFormat from 'views/common/TextField/InputFormat';
import TextField from 'views/common/TextField/TextField';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import type { ProfileField, ProfileForm } from 'views/account/accountFlow';

// The profile form of the account page: North America has the country and carrier rows,
// Europe the clock and units rows.

const NAME_MAX_LENGTH = 128;
const PHONE_MASK = { europe: '+999999999999999', northAmerica: '(999) 999-9999' };

export interface ProfileFieldsProps {
  form: ProfileForm;
  europe: boolean;
  email: string;
  /**
   * Receives the new value as a string for the selectors too, so pref24Hr and unitsOfMeasure are
   * reported the same way as a typed name.
   */
  onChange(field: ProfileField, value: string): void;
  /** False when a check failed, which keeps the keyboard open. */
  onSubmit(): boolean;
}

export default function ProfileFields({ form, europe, email, onChange, onSubmit }: ProfileFieldsProps) {
  // Builds the props a selector row shares with the others, to be spread into it. A field missing
  // from the form becomes an empty string, so the select stays controlled from the first render
  // on.
  const selected = (field: ProfileField) => ({
    id: field,
    name: field,
    value: form[field] ?? '',
    // Only the carrier is trimmed; the other selectors hand over the option's value exactly as it
    // stands.
    onChange: (event: ChangeEvent<HTMLSelectElement>) => onChange(field, field === 'mobileCarrier' ? event.target.value.trim() : event.target.value),
  });
  // Called as a plain function, not rendered as a component: a component defined in here would be
  // a new type on each render, and React would remount the input and lose the cursor while typing.
  // The text is cut to NAME_MAX_LENGTH again on change, so a longer one never reaches the parent,
  // whatever the input lets through.
  const name = (field: 'firstName' | 'lastName', labelKey: string) => (
    <FormRow>
      <TextField
        id={field}
        name={field}
        variant="outlined"
        label={<I18n textID={labelKey} />}
        value={form[field] ?? ''}
        maxLength={NAME_MAX_LENGTH}
        onChange={(event: ChangeEvent<HTMLInputElement>) => onChange(field, event.target.value.slice(0, NAME_MAX_LENGTH))}
      />
    </FormRow>
  );
  const phone = form.phone ?? '';
  return (
    <KeyboardSubmitableForm className="vyn-form vyn-account-page__form" onSubmit={onSubmit}>
      <p className="vyn-account-page__cta">
        <I18n textID="account:labels.cta" textOptions={{ email }} />
      </p>
      {name('firstName', 'registration:labels.firstname')}
      {name('lastName', 'registration:labels.lastname')}
      {!europe && (
        <FormRow>
          <CountrySelector isEurope={false} {...selected('country')} />
        </FormRow>
      )}
      <FormRow>
        <LanguageSelector isEurope={europe} {...selected('language')} />
      </FormRow>
      <FormRow>
        <TimezoneSelector isEurope={europe} {...selected('timeZone')} />
      </FormRow>
      <FormRow>
        <InputFormat
          id="phone"
          name="phone"
          type="tel"
          variant="outlined"
          pattern={europe ? PHONE_MASK.europe : PHONE_MASK.northAmerica}
          label={<I18n textID="registration:labels.phoneNumber" />}
          value={phone}
          contentValue={phone}
          onChange={(digits) => onChange('phone', digits.trim())}
        />
      </FormRow>
      {!europe && (
        <FormRow>
          <MobileCarrierSelector {...selected('mobileCarrier')} />
        </FormRow>
      )}
      {europe && (
        <FormRow>
          <TimeSettingsSelector {...selected('pref24Hr')} />
        </FormRow>
      )}
      {europe && (
        <FormRow>
          <UnitsSelector {...selected('unitsOfMeasure')} />
        </FormRow>
      )}
    </KeyboardSubmitableForm>
  );
}
