/*
 * Shows the two entry fields, the foldable VIN guide and, for some accounts, a privacy link, and
 * leaves the checks and requests to the flow functions. The entries live in the page's state as
 * typed; Next and the keyboard hand them to the flow. The answer does not return through that call
 * but through the outcome hook, which opens the next page or alerts. Nothing clears the entries
 * after a refusal, so they can be corrected.
 */
import { useState, type ChangeEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import { isEurope } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import CCPA from 'views/common/CCPA/CCPA';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as addVehicleFlow from 'views/addVehicle/addVehicleFlow';
import CallToAction from './CallToAction';
import FindVINCarousel from './FindVINCarousel';
import FindVINLink from './FindVINLink';
import { useAuthorizationOutcome, VALIDATION } from './useAuthorizationOutcome';
import './AddVehiclePage.css';

// The page "addVehicleView": the first step of adding a vehicle, by its VIN or its ESN.

export const NAMESPACES = ['global', 'addVehicle', 'authorization', 'registration'];

// the privacy links concern accounts in the United States
const readShowsPrivacy = () => !isEurope() && String(avdModel.avdData.country ?? '').includes('US');

/**
 * Needs no component state, because the field is looked up by id when the alert closes: "vin"
 * becomes "vin_input". If the field is gone by then, nothing happens.
 */
const screen: addVehicleFlow.AddVehicleScreen = {
  focus: (field) => document.getElementById(`${field}_input`)?.focus(),
};

export default function AddVehiclePage() {
  const [entries, setEntries] = useState<addVehicleFlow.VehicleEntries>({ vin: '', esn: '' });
  // The carousel stays mounted either way; this state only switches its hidden property and the
  // link's text.
  const [guideShown, setGuideShown] = useState(false);
  // Read through the model so that the link can follow account data that loads after the page is
  // shown. "W_COUNTRY_US" contains "US" and qualifies; a missing country counts as empty text and
  // does not.
  const showsPrivacy = useModel(avdModel, ['dataLoaded'], readShowsPrivacy);
  const root = useI18n(NAMESPACES);

  // Has to stay in place while the page is shown, since submit returns before the back end has
  // answered.
  useAuthorizationOutcome(VALIDATION, addVehicleFlow.validated, addVehicleFlow.refused);

  // Makes one handler per field. The spread keeps the other entry, so typing an ESN does not erase
  // a VIN; that both are filled is noticed only on submit.
  const change = (field: addVehicleFlow.EntryField) => (event: ChangeEvent<HTMLInputElement>) => setEntries({ ...entries, [field]: event.target.value });
  const submit = () => addVehicleFlow.submit(entries, screen);
  // a code: no capitals, corrections or suggestions of the keyboard's own
  const entryField = (field: addVehicleFlow.EntryField, labelKey: string) => (
    <FormRow>
      <TextField
        id={field}
        name={field}
        label={<I18n textID={labelKey} />}
        value={entries[field]}
        autoCapitalize="characters"
        autoCorrect="off"
        autoComplete="off"
        spellCheck={false}
        onChange={change(field)}
      />
    </FormRow>
  );
  return (
    <div className="vyn-add-vehicle" data-page-id="addVehicleView" ref={root}>
      <AppBar
        leftChild={<NavActionButton textID="global:labels.cancel" onClick={addVehicleFlow.cancel} />}
        title={<NavTitle textID="addVehicle:labels.title" />}
        rightChild={<NavActionButton textID="global:labels.nextLabel" onClick={submit} />}
      />
      <main className="vyn-add-vehicle__content">
        <CallToAction line1Key="addVehicle:labels.ctaLine" />
        <KeyboardSubmitableForm className="vyn-form" name="addVehicleForm" onSubmit={submit}>
          {entryField('vin', 'addVehicle:labels.VIN')}
          <I18n className="vyn-add-vehicle__or" textID="addVehicle:labels.or" />
          {entryField('esn', 'addVehicle:labels.ESN')}
        </KeyboardSubmitableForm>
        {showsPrivacy && <CCPA showPrivacyLink privacyButtonTextId="registration:labels.viewPrivacyPolicyButton" />}
        <FindVINCarousel hidden={!guideShown} />
        <div className="vyn-add-vehicle__guide-link">
          <FindVINLink guideShown={guideShown} onToggle={() => setGuideShown(!guideShown)} />
        </div>
      </main>
    </div>
  );
}
