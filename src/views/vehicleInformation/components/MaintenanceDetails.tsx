/*
 * Turns the address argument into a milestone number and shows either its checklist or a notice
 * that the milestone is unknown. The box in the header and the button in the footer start the same
 * flow, which receives the state setter and decides whether the box becomes checked. The component
 * itself only reflects that state.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import { isImperialMeasure } from 'util/commonVyn';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import Checkbox from 'views/common/Checkbox/Checkbox';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as maintenanceDetailsFlow from 'views/vehicleInformation/maintenanceDetailsFlow';
import { checkpointFigure, getMaintenanceContent, parseMilestone } from 'views/vehicleInformation/vehicleInformationTexts';
import './VehicleInformationPage.css';

// The page "maintenanceDetails?<milestone>": the checklist of one maintenance milestone, which
// the owner marks complete. The milestone comes from the page address, so anything but a whole
// number is not taken for one.

export const NAMESPACES = ['global', 'vehicleInformation'];

export interface MaintenanceDetailsPageProps {
  /** the page address's argument, as text */
  milestone?: string;
}

/**
 * Kept apart from the page so that its state and its flow calls exist only for a valid milestone.
 * The number counts thousands of miles, so 20 is titled 20,000 Mile or 32,000 Km.
 */
function Checklist({ milestone }: { milestone: number }) {
  const [checked, setChecked] = useState(false);
  // The box is controlled, so a tap leaves it as it was until the flow calls setChecked. Once
  // checked, the button is disabled, while the box still calls the flow when tapped.
  const complete = () => maintenanceDetailsFlow.confirmMaintenanceComplete(milestone, { setChecked });
  // The units choose the wording here, and checkpointFigure supplies the matching number. It
  // travels as JSON text in the title's i18nOptions.
  const titleKey = isImperialMeasure() ? 'vehicleInformation:labels.maintenanceHeaderMi' : 'vehicleInformation:labels.maintenanceHeaderKm';
  return (
    <>
      <AppBar
        leftChild={<NavBack />}
        title={<NavTitle textID={titleKey} i18nOptions={JSON.stringify({ checkpoint: checkpointFigure(milestone) })} />}
        rightChild={
          <Checkbox
            id="completeChecklist"
            className="vyn-maintenance-details__box"
            checked={checked}
            onChange={complete}
            label={<I18n className="vyn-visually-hidden" textID="vehicleInformation:labels.completeMaintenance" />}
          />
        }
      />
      <main className="vyn-maintenance-details__content">
        <List type="1">
          {getMaintenanceContent(milestone).map((key) => (
            <ListItem key={key} className="vyn-maintenance-details__item" primaryTitleKey={key} />
          ))}
        </List>
      </main>
      <footer className="vyn-maintenance-details__footer">
        <Button variant="primary" disabled={checked} onClick={complete}>
          <I18n textID="vehicleInformation:labels.completeMaintenance" />
        </Button>
      </footer>
    </>
  );
}

export default function MaintenanceDetailsPage({ milestone: argument }: MaintenanceDetailsPageProps) {
  const root = useI18n(NAMESPACES);
  // Undefined is the one sign of an unusable argument, be it missing, not a number or 0. Testing
  // for it here keeps such values away from the checklist, so no completion can be requested for
  // them.
  const milestone = parseMilestone(argument);
  return (
    <div className="vyn-maintenance-details" data-page-id="maintenanceDetails" ref={root}>
      {milestone === undefined ? (
        <>
          <AppBar leftChild={<NavBack />} title={<NavTitle textID="vehicleInformation:labels.milestoneDetails" />} />
          <main className="vyn-maintenance-details__content">
            <I18n className="vyn-maintenance-details__unknown" textID="vehicleInformation:errorMessages.unknownMilestone" />
          </main>
        </>
      ) : (
        <Checklist milestone={milestone} />
      )}
    </div>
  );
}
