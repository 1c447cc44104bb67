import { isSessionEnd } from 'data/remoteService';
import { toggleMaintenance } from 'data/services/maintenanceService';
import UXInterface from 'UXInterface';
import { textKey } from 'util/textKey';

// What the checklist page does: it marks its milestone complete once the owner has confirmed.

/** What the flow asks of the page on screen. */
export interface ChecklistScreen {
  /** Ticks or unticks the completion box; Complete is usable while it is unticked. */
  setChecked(checked: boolean): void;
}

/**
 * Asks for confirmation, then ticks the box and tells the back end. A cancel leaves the box as
 * it was; a failure unticks it and says so, also after the page has gone, so that the owner
 * knows the milestone is still open. An ended session has logged the owner out: nothing to say.
 */
export function confirmMaintenanceComplete(milestone: number, screen: ChecklistScreen): void {
  const complete = () => {
    screen.setChecked(true);
    toggleMaintenance(String(milestone)).catch((error: unknown) => {
      if (!isSessionEnd(error)) UXInterface.alert(textKey('global:errorMessages.getAlertGeneralFailure'));
      screen.setChecked(false);
    });
  };
  UXInterface.confirm(
    textKey('vehicleInformation:labels.completeChecklistPrompt'),
    textKey('global:labels.confirm'),
    [textKey('global:labels.cancel'), textKey('global:labels.confirm')],
    complete,
  );
}
