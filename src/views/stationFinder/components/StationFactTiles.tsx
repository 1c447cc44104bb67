/*
 * Arranges one station's display strings in a grid of titled tiles. The strings arrive ready to
 * show, so only the titles are looked up, by the text IDs handed to GridTile.
 */
import GridLayout from 'views/common/Grid/GridLayout';
import GridTile from 'views/common/Grid/GridTile';

// A station's four facts as tiles: its outlets by kind, access, payment and opening hours.

export interface StationFacts {
  /**
   * The three outlet texts share one tile, a line each; an empty string still keeps its own empty
   * line.
   */
  chargeOptionsText120V: string;
  chargeOptionsText240V: string;
  chargeOptionsTextDC: string;
  /**
   * Shown under the access title; the tile titled availability takes stationHours instead.
   */
  availabilityString: string;
  paymentOptions: string;
  stationHours: string;
}

export default function StationFactTiles({ details, className }: { details: StationFacts; className?: string }) {
  return (
    <GridLayout className={className}>
      <GridTile
        titleID="stationFinder:labels.chargeOptions"
        primaryContent={
          <div className="vyn-station-facts__options">
            <div>{details.chargeOptionsText120V}</div>
            <div>{details.chargeOptionsText240V}</div>
            <div>{details.chargeOptionsTextDC}</div>
          </div>
        }
      />
      <GridTile titleID="stationFinder:labels.access" primaryContent={details.availabilityString} />
      <GridTile titleID="stationFinder:labels.payment" primaryContent={details.paymentOptions} />
      <GridTile titleID="stationFinder:labels.availability" primaryContent={details.stationHours} />
    </GridLayout>
  );
}
