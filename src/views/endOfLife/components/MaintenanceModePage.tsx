/*
 * Fills the shared end-of-life frame with the maintenance texts and a retry button. Three
 * namespaces are needed: the title, message and button label each come from a different one. A
 * click runs the version check again.
 */
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import EndOfLifePage from './EndOfLifePage';

// "maintenanceMode": the back end answered that it is down for maintenance.

export const NAMESPACES = ['vehicleInformation', 'global', 'endOfLife'];

export default function MaintenanceModePage() {
  return (
    <EndOfLifePage pageId="maintenanceMode" namespaces={NAMESPACES} titleID="vehicleInformation:labels.maintenance" messageID="global:errorMessages.systemInMaintenanceMode">
      <Button variant="primary" onClick={endOfLifeFlow.retryVersionCheck}>
        <I18n textID="endOfLife:labels.retry" />
      </Button>
    </EndOfLifePage>
  );
}
