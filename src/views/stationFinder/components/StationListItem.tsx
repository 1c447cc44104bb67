/*
 * Draws a station, a saved location or a place with the same row layout, drawing on different
 * sources. A place is formatted here from its raw record, while the other two kinds come from the
 * display record prepared by the model. The tap handler gets the raw record in each case, with the
 * type and index that tell the caller which list it belongs to.
 */
import stationFinderModel, { SF_CHARGE_STATION, SF_POI, type RecordType, type StationDetails, type StationRecord } from 'models/stationFinderModel';
import { t } from 'util/translator';
import I18n from 'views/common/I18n/I18n';
import ListItem from 'views/common/List/ListItem';

// One row of the station list: the distance over the name and the address of a place, a saved
// charge location or a station, with the pin of its kind.

export interface StationListItemProps {
  stationData: StationRecord;
  /**
   * May be undefined when the formatted list has no entry at this index; the row then falls back
   * to the unknown name and, for a station, the public pin.
   */
  stationDetails: StationDetails | undefined;
  stationType: RecordType;
  /**
   * The position in the model's full list, not among the rows drawn: the two differ when unsaved
   * locations are skipped.
   */
  index: number;
  clickHandler: (record: StationRecord, type: RecordType, index: number) => void;
}

/** Kilometres as the user's unit, with two decimals. */
const distanceText = (km: number | string | undefined) => `${stationFinderModel.convertUnits(km ?? NaN, false, 2)} ${stationFinderModel.getDistanceUnit()}`;

/** An address of several lines on one line. */
export const oneLine = (text: unknown) => String(text ?? '').replace(/\r?\n/g, ', ');

/**
 * Only undefined, null and the empty string count as nameless; other values, even 0, are shown as
 * text.
 */
const nameOf = (name: unknown) => (name === undefined || name === null || name === '' ? t('chargeLocations:labels.unknownLocation') : String(name));

function imageOf(type: RecordType, details: StationDetails | undefined): string {
  if (type === SF_POI) return 'img/icons/location-icon.png';
  if (type === SF_CHARGE_STATION) return 'img/maps/saved_location.png';
  // Without details the restriction is unknown and the public pin is used.
  return details?.isAccessRestricted ? 'img/maps/station_restricted.png' : 'img/maps/station_public.png';
}

export default function StationListItem({ stationData, stationDetails, stationType, index, clickHandler }: StationListItemProps) {
  const isPlace = stationType === SF_POI;
  // A place's distance is a number in kilometres, converted here to the user's unit;
  // distanceString already carries its unit.
  const distance = isPlace ? distanceText(stationData.distance) : stationDetails?.distanceString;
  return (
    <ListItem
      type="2"
      className={isPlace ? 'vyn-station-row vyn-station-row--place' : 'vyn-station-row'}
      leftChild={<img className="vyn-station-row__image" src={imageOf(stationType, stationDetails)} alt="" />}
      primaryTitleText={<I18n className="vyn-station-row__distance" textID="stationFinder:labels.stationDistance" textOptions={{ distance }} />}
      secondaryTitleText={
        <>
          <span className="vyn-station-row__name">{nameOf(isPlace ? stationData.name : stationDetails?.name)}</span>
          <span className="vyn-station-row__address">{isPlace ? oneLine(stationData.address) : stationDetails?.addressDisplay}</span>
          {isPlace && stationData.nearbyStation && (
            <I18n className="vyn-station-row__nearby" textID="stationFinder:labels.chargeNearby" textOptions={{ charge: distanceText(stationData.nearestStationDistance) }} />
          )}
        </>
      }
      allowNav
      clickHandler={() => clickHandler(stationData, stationType, index)}
    />
  );
}
