/*
 * Decides from the vehicle's access class which fields and buttons to show, and hands each action
 * to vehicleDetailFlow, which does the asking, sending and navigating. VehicleDetails holds the
 * edited nickname and colour, taken from the vehicle when it mounts, and compares them with the
 * vehicle on each redraw to decide whether Save is offered. The running master reset is local
 * state too: the flow's callback switches it on, and events of authorizeVehicleModel switch it
 * off. Without a vehicle, a separate component shows only a message.
 */
import { type ReactNode, type RefObject, useEffect, useState } from 'react';
import { classNames } from 'mixin/classNames';
import { useI18n } from 'mixin/i18n';
import authorizeVehicleModel, { FACTORY_RESET_FAILURE, FACTORY_RESET_SUCCESS } from 'models/AuthorizeVehicleModel';
import { getVehicleImageData } from 'models/VehicleDataModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import FormRow from 'views/common/Form/FormRow';
import I18n from 'views/common/I18n/I18n';
import ColorSelector from 'views/shared/ColorSelector';
import KeyboardSubmitableForm from 'views/shared/forms/KeyboardSubmitableForm';
import { acceptNickname } from 'views/addVehicle/addVehicleSuccessFlow';
import * as vehicleDetailFlow from 'views/vehicledetail/vehicleDetailFlow';
import {
  accessClassOf,
  colorToSave,
  hasSomethingToSave,
  hoursLeft,
  initialColor,
  initialNickname,
  isCancellingAuthorization,
  showsAuthorizationSteps,
  type DetailVehicle,
} from 'views/vehicledetail/vehicleDetailForm';
import AuthSteps from './AuthSteps';
import NicknameField from './NicknameField';
import './VehicleDetailPage.css';

// The page "vehicledetail": one vehicle of the account, with what the user's access to it
// allows: renaming and recolouring it, its drivers, its removal, the master reset in the car,
// or the cancellation of an authorization that waits for the car.

export const NAMESPACES = ['global', 'vehicledetail', 'authorization', 'userManagement', 'addVehicleSuccess'];

export interface VehicleDetailPageProps {
  /** As the account data held it when the page was opened; none when no vehicle has the page's id. */
  vehicle: DetailVehicle | undefined;
}

/**
 * Handed to the flow's save, which calls it when the alert about a blank nickname closes. The id
 * is that of the input element, not the "nickname" given to the text field, and the call does
 * nothing if the input is not on the page.
 */
const focusNickname = () => document.getElementById('nickname_input')?.focus();

function ActionButton({ textID, destructive = false, onClick }: { textID: string; destructive?: boolean; onClick: () => void }) {
  return (
    <Button variant="primary" className={classNames('vyn-vehicle-detail__action', { 'vyn-vehicle-detail__action--destructive': destructive })} onClick={onClick}>
      <I18n textID={textID} />
    </Button>
  );
}

const Note = ({ textID }: { textID: string }) => <I18n className="vyn-vehicle-detail__note" textID={textID} />;

/** Cancel Confirmation with the steps in the car, or that a cancellation runs. */
function ConfirmationActions({ vehicle }: { vehicle: DetailVehicle }) {
  // Returning early hides the button and the steps together, so a cancellation that already runs
  // cannot be requested again from here.
  if (isCancellingAuthorization(vehicle)) return <Note textID="vehicledetail:labels.cancelAuthInProgress" />;
  return (
    <>
      <ActionButton textID="vehicledetail:labels.cancelauthorizationbutton" destructive onClick={() => vehicleDetailFlow.cancelConfirmation(vehicle)} />
      {showsAuthorizationSteps(vehicle) && <AuthSteps vehicle={vehicle} hoursLeft={hoursLeft(vehicle)} />}
    </>
  );
}

/** True from the confirmation of a master reset until its outcome, heard while the page is shown. */
function useResetRunning(): [boolean, () => void] {
  const [running, setRunning] = useState(false);
  // The empty dependency list is enough: the handlers use only the state setter, which React keeps
  // the same across renders, and a module import.
  useEffect(() => {
    // Each on() returns the function that removes its listener; they are collected so that one
    // cleanup can call them all.
    const offs = [
      authorizeVehicleModel.on(FACTORY_RESET_SUCCESS, () => {
        // A success ends the running state and then lets the flow leave the page. A failure only
        // ends the state, which brings the reset button back without a message.
        setRunning(false);
        vehicleDetailFlow.masterResetDone();
      }),
      authorizeVehicleModel.on(FACTORY_RESET_FAILURE, () => setRunning(false)),
    ];
    // Without this, a result arriving after the page has closed would still call masterResetDone
    // and navigate away from whatever is shown then.
    return () => offs.forEach((off) => off());
  }, []);
  // The second element is meant for masterReset, which calls it only after the user confirms, so
  // declining the dialog leaves the button in place.
  return [running, () => setRunning(true)];
}

/** The page's root; the component that holds the page's state translates it, after each of its redraws. */
function PageRoot({ root, children }: { root: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  return (
    <div className="vyn-vehicle-detail" data-page-id="vehicledetail" ref={root}>
      {children}
    </div>
  );
}

function VehicleDetails({ vehicle }: { vehicle: DetailVehicle }) {
  const root = useI18n(NAMESPACES);
  // The initial values are computed once, at mount. A later change of the vehicle prop would leave
  // what the user has typed, and would not refresh the fields either.
  const [nickname, setNickname] = useState(() => initialNickname(vehicle));
  // This can differ from the stored colour: one missing from the colour table starts as white,
  // which hasSomethingToSave does not treat as an edit.
  const [color, setColor] = useState(() => initialColor(vehicle));
  const [pickerOpen, setPickerOpen] = useState(false);
  const [resetRunning, resetStarted] = useResetRunning();

  const accessClass = accessClassOf(vehicle);
  const edit = { nickname, color };
  const savable = hasSomethingToSave(vehicle, edit);
  // The nickname is passed on untrimmed, as the flow trims it and refuses one made of blanks.
  const save = () => vehicleDetailFlow.save(vehicle, nickname, colorToSave(vehicle, edit), focusNickname);
  // the keyboard's submit key only closes the keyboard while there is nothing to save
  const submit = () => (savable ? save() : undefined);
  // An undefined result means that the change is refused, for example because of an emoji. The
  // state then stays as it was, and the controlled input shows the previous nickname again. An
  // accepted name may come back shortened to 20 characters.
  const changeNickname = (typed: string) => {
    const accepted = acceptNickname(typed);
    if (accepted !== undefined) setNickname(accepted);
  };
  // Uses the colour being edited, not the stored one, so the picture follows the choice before it
  // is saved. Without image data the picture is left out.
  const picture = getVehicleImageData({ modelCode: vehicle.modelCode, modelYear: vehicle.modelYear, vehicleColor: color, plugStatus: vehicle.plugStatus })?.backgroundImage;
  const restricted = accessClass === 'restricted';
  // Governs more than the colour field: the classes it covers also get the Remove button, while
  // the others get the confirmation actions instead. A new access class would fall into the second
  // group unless it is added here.
  const withColor = restricted || accessClass === 'authorized';

  return (
    <PageRoot root={root}>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID="vehicledetail:labels.title" />}
        rightChild={savable ? <NavActionButton textID="global:labels.save" onClick={save} /> : <NavHome />}
      />
      <main className={classNames('vyn-vehicle-detail__content', { 'vyn-vehicle-detail__content--picker-open': pickerOpen })}>
        <section className="vyn-vehicle-detail__vehicle">
          {picture && <img className="vyn-vehicle-detail__picture" src={picture} alt="" />}
          <div className="vyn-vehicle-detail__model">{`${vehicle.modelYear ?? ''} ${vehicle.model ?? ''}`}</div>
          <div className="vyn-vehicle-detail__vin">{vehicle.vin ?? ''}</div>
        </section>
        {accessClass === 'unconfirmed' ? (
          <p className="vyn-vehicle-detail__nickname">{nickname}</p>
        ) : (
          <KeyboardSubmitableForm className="vyn-vehicle-detail__form" name="vehicleDetailForm" onSubmit={submit}>
            <FormRow>
              <NicknameField nickname={nickname} changeHandler={changeNickname} disabled={restricted} />
            </FormRow>
            {withColor && (
              <FormRow>
                <ColorSelector
                  modelCode={vehicle.modelCode}
                  modelYear={vehicle.modelYear}
                  value={color}
                  changeHandler={setColor}
                  toggleHandler={() => setPickerOpen((open) => !open)}
                  disabled={restricted}
                />
              </FormRow>
            )}
          </KeyboardSubmitableForm>
        )}
        <section className="vyn-vehicle-detail__actions">
          {accessClass === 'authorized' && (
            <>
              {resetRunning && <Note textID="vehicledetail:labels.factoryResetInProgress" />}
              <ActionButton textID="vehicledetail:labels.userManagement" onClick={() => vehicleDetailFlow.openDrivers(vehicle)} />
            </>
          )}
          {withColor && <ActionButton textID="global:labels.remove" destructive onClick={() => vehicleDetailFlow.remove(vehicle)} />}
          {accessClass === 'authorized' && !resetRunning && (
            <ActionButton textID="vehicledetail:labels.masterResetButton" destructive onClick={() => vehicleDetailFlow.masterReset(vehicle, resetStarted)} />
          )}
          {!withColor && <ConfirmationActions vehicle={vehicle} />}
        </section>
      </main>
    </PageRoot>
  );
}

/** The page's id names no vehicle of the account, such as one removed meanwhile. */
function NoVehicle() {
  // Needs its own translated root, because the one in VehicleDetails belongs to a component that
  // is not mounted in this case.
  const root = useI18n(NAMESPACES);
  return (
    <PageRoot root={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="vehicledetail:labels.title" />} rightChild={<NavHome />} />
      <main className="vyn-vehicle-detail__content">
        <Note textID="vehicledetail:labels.vehicleNotFound" />
      </main>
    </PageRoot>
  );
}

/**
 * The choice is made in a component of its own because hooks may not be called conditionally, and
 * the initial state of VehicleDetails needs a vehicle to read from.
 */
export default function VehicleDetailPage({ vehicle }: VehicleDetailPageProps) {
  return vehicle ? <VehicleDetails vehicle={vehicle} /> : <NoVehicle />;
}
