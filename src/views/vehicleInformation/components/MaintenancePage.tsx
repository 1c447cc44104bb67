/*
 * Renders the odometer bar and the milestone list from its two props, without loading or storing
 * anything itself. An empty list of windows decides two places at once: the banner appears above
 * the bar, and the list holds a single disabled row. Otherwise each window becomes a row whose
 * distances are worked out against the vehicle's odometer. A tap on such a row hands its milestone
 * to the flow module.
 */
import { useI18n } from 'mixin/i18n';
import type { VehicleRecord } from 'models/marshal/vehicleMarshaller';
import I18n from 'views/common/I18n/I18n';
import Icon from 'views/common/Icon/Icon';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import MilestoneIcon from 'views/common/List/MilestoneIcon';
import OdometerRange from 'views/common/OdometerRange';
import * as vehicleInformationFlow from 'views/vehicleInformation/vehicleInformationFlow';
import { milestoneDistances } from 'views/vehicleInformation/vehicleInformationTexts';

// The Maintenance tab of a battery-electric vehicle: the odometer on its bar and the
// milestones that are due, each leading to its checklist.

export const NAMESPACES = ['vehicleInformation'];

/** The bar's end, in thousands of miles. */
const ODOMETER_RANGE_END = 250;

export interface MaintenancePageProps {
  /**
   * With null the page still renders; the bar and the rows then receive undefined as the odometer.
   */
  vehicle: VehicleRecord | null;
  /** the milestones due, in thousands of miles */
  windows: number[];
}

/**
 * The milestone stays in thousands of miles here: the icon and the flow get the bare number, and
 * milestoneDistances turns it into the texts. A window of 10 reads 10,000 mi in the row and still
 * opens as 10. A missing odometer is passed on as it is.
 */
function MilestoneRow({ milestone, odometer }: { milestone: number; odometer: number | null | undefined }) {
  const distances = milestoneDistances(milestone, odometer);
  return (
    <ListItem
      type="2"
      className="vyn-maintenance__milestone"
      leftChild={<MilestoneIcon milestone={milestone} />}
      primaryTitleText={
        <>
          <span className="vyn-maintenance__distance">{distances.milestone}</span>
          <I18n className="vyn-maintenance__details" textID="vehicleInformation:labels.milestoneDetails" />
          <span className="vyn-maintenance__remaining">{distances.remaining}</span>
        </>
      }
      secondaryTitleKey="vehicleInformation:labels.incomplete"
      allowNav
      clickHandler={() => vehicleInformationFlow.openMilestone(milestone)}
    />
  );
}

/**
 * The index is part of each row's key, so that two equal milestones in windows still get different
 * keys.
 */
export default function MaintenancePage({ vehicle, windows }: MaintenancePageProps) {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-maintenance" ref={root}>
      {/* only while nothing is due: a due milestone is not "up to date" */}
      {windows.length === 0 && (
        <div className="vyn-maintenance__banner">
          <I18n className="vyn-maintenance__banner-title" textID="vehicleInformation:labels.noWindows" />
          <Icon name="done_outline" className="vyn-maintenance__check" />
          <I18n className="vyn-maintenance__banner-text" textID="vehicleInformation:labels.nextMilestone" />
        </div>
      )}
      <ListHeader headerTitleKey="vehicleInformation:labels.myOdometer" />
      <OdometerRange maxValue={ODOMETER_RANGE_END} vehOdometerValue={vehicle?.odometer} />
      <ListHeader headerTitleKey="vehicleInformation:labels.upcomingMilestones" />
      {windows.length === 0 ? (
        <List type="1">
          <ListItem primaryTitleKey="vehicleInformation:labels.noMilestones" disabled />
        </List>
      ) : (
        <List type="2">
          {windows.map((milestone, index) => (
            <MilestoneRow key={`${index}-${milestone}`} milestone={milestone} odometer={vehicle?.odometer} />
          ))}
        </List>
      )}
    </div>
  );
}
