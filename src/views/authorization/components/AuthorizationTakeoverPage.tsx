/*
 * Shows the vehicle record from authorizeVehicleModel and hands the user's choice to
 * authorizationFlow. Once mounted, it reports that it is shown, which ends the monitoring action
 * of the validation, and starts listening for a swipe. Requesting access, taking ownership and
 * closing all run in the flow; the page holds no state of its own.
 */
import { useEffect } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import { bindSwipe } from 'mixin/mixinSwipe';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import Vehicle from 'views/addVehicle/components/Vehicle';
import * as authorizationFlow from 'views/authorization/authorizationFlow';
import './AuthorizationPages.css';

// The page "authorizationTakeoverView": the vehicle entered already has an owner; the user asks
// that owner for access or takes the vehicle over.

export const NAMESPACES = ['global', 'authorization'];

/**
 * Copies the fields, so the page does not share the object that the flow and the service work on.
 */
const readRecord = () => ({ ...authorizeVehicleModel.data });

/**
 * A record without model name and year is allowed: the title then shrinks to ' - ' and the vehicle
 * is shown by its VIN.
 */
export default function AuthorizationTakeoverPage() {
  const record = useModel(authorizeVehicleModel, [], readRecord);
  const root = useI18n(NAMESPACES);

  // The ref is filled before effects run, so root.current is the page's outer element here. The
  // report comes first and does not depend on the element. What bindSwipe returns becomes the
  // effect's cleanup, so the listeners go when the page is removed.
  useEffect(() => {
    authorizationFlow.takeoverShown();
    const page = root.current;
    // a swipe down anywhere closes the page; taps stay with the buttons
    return page ? bindSwipe(page, undefined, undefined, authorizationFlow.close, undefined, () => undefined) : undefined;
  }, [root]);

  return (
    <div className="vyn-authorization" data-page-id="authorizationTakeoverView" ref={root}>
      <AppBar
        leftChild={<NavActionButton textID="global:labels.close" onClick={authorizationFlow.close} />}
        title={<NavTitle text={`${record.modelName ?? ''} - ${record.modelYear ?? ''}`} />}
      />
      <main className="vyn-authorization__content">
        <Vehicle vehicle={{ vin: record.vin, modelCode: record.modelCode, modelYear: record.modelYear }} />
        <p className="vyn-authorization__text">
          <I18n textID="global:messages.vehicleOwnershipText" />
        </p>
        <div className="vyn-authorization__actions">
          <Button variant="primary" className="vyn-authorization__request" onClick={authorizationFlow.requestAccess}>
            <I18n textID="global:messages.requestAccess" />
          </Button>
          <Button variant="primary-alt" className="vyn-authorization__take" onClick={authorizationFlow.takeOwnership}>
            <I18n textID="global:messages.takeOwnership" />
          </Button>
        </div>
      </main>
    </div>
  );
}
