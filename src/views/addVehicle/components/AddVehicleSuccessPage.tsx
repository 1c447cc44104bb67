/*
 * Collects a nickname and a colour for the vehicle held in authorizeVehicleModel and passes both
 * to the success flow when the user finishes. The vehicle record comes from the model, while the
 * two inputs live in the page's own state until then. The outcome of the request comes back
 * through the model's events, which useAuthorizationOutcome leads to the flow's handlers, so the
 * page itself shows neither success nor failure.
 */
import { useState, type ChangeEvent } from 'react';
import { useI18n } from 'mixin/i18n';
import { useKeyboardShown } from 'mixin/useKeyboardShown';
import { useModel } from 'mixin/useModel';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import { SHELL_EVENTS } from 'platform/shellContract';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import TextField from 'views/common/TextField/TextField';
import ColorSelector from 'views/shared/ColorSelector';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import * as addVehicleSuccessFlow from 'views/addVehicle/addVehicleSuccessFlow';
import CallToAction from './CallToAction';
import { ADDITION, useAuthorizationOutcome } from './useAuthorizationOutcome';
import Vehicle from './Vehicle';
import './AddVehiclePage.css';

// The page "addVehicleSuccessView": the validated vehicle is given a nickname and a colour and
// added to the account.

export const NAMESPACES = ['global', 'addVehicleSuccess', 'vehicledetail'];

// Shells differ in the names of their keyboard events: the page hears both.
const KEYBOARD_SHOWN = ['native.showkeyboard', SHELL_EVENTS.keyboardShow];
const KEYBOARD_HIDDEN = ['native.hidekeyboard', SHELL_EVENTS.keyboardHide];

/**
 * A shallow copy, so a field assigned on the model's data later does not change the record this
 * page holds.
 */
const readRecord = () => ({ ...authorizeVehicleModel.data });

export default function AddVehicleSuccessPage() {
  // the record as the validation left it, read once as the page opens
  const record = useModel(authorizeVehicleModel, [], readRecord);
  const [nickname, setNickname] = useState('');
  // The default only seeds the first render. After that the selector sets the colour, and the same
  // state feeds both the picture and the request.
  const [color, setColor] = useState(addVehicleSuccessFlow.defaultColor);
  const keyboardShown = useKeyboardShown(KEYBOARD_SHOWN, KEYBOARD_HIDDEN);
  const root = useI18n(NAMESPACES);

  // ADDITION and both handlers are module-level values, so the subscription survives each
  // keystroke. Inline arrows here would unsubscribe and subscribe again on every render.
  useAuthorizationOutcome(ADDITION, addVehicleSuccessFlow.added, addVehicleSuccessFlow.addFailed);

  const changeNickname = (event: ChangeEvent<HTMLInputElement>) => {
    // An undefined answer refuses the input: the state stays and the controlled field keeps its
    // former text. The test is against undefined, not falsiness, so an empty string can still be
    // stored.
    const accepted = addVehicleSuccessFlow.acceptNickname(event.target.value);
    if (accepted !== undefined) setNickname(accepted);
  };
  // Created anew on each render, so the app bar button and the form's submit both send the current
  // nickname and colour.
  const done = () => addVehicleSuccessFlow.done(nickname, color);
  return (
    <div className="vyn-add-vehicle vyn-add-vehicle-success" data-page-id="addVehicleSuccessView" ref={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="addVehicleSuccess:labels.title" />}
        rightChild={<NavActionButton textID="addVehicleSuccess:labels.done" onClick={done} />}
      />
      <main className="vyn-add-vehicle__content">
        <CallToAction line1Key="addVehicleSuccess:labels.ctaLine" />
        {!keyboardShown && <Vehicle vehicle={{ vin: record.vin, modelCode: record.modelCode, modelYear: record.modelYear, vehicleColor: color }} />}
        <KeyboardSubmitableForm className="vyn-form" name="addVehicleSuccessForm" onSubmit={done}>
          <FormRow>
            <TextField
              id="nickname"
              name="nickname"
              label={<I18n textID="addVehicleSuccess:labels.placeholder" />}
              value={nickname}
              autoComplete="off"
              onChange={changeNickname}
            />
          </FormRow>
          <FormRow>
            <ColorSelector modelCode={record.modelCode} modelYear={record.modelYear} value={color} changeHandler={setColor} />
          </FormRow>
        </KeyboardSubmitableForm>
      </main>
    </div>
  );
}
