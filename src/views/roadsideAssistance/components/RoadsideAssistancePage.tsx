/*
 * Draws the roadside page from the rows that the flow returns for the region. The page holds no
 * state of its own: it asks for the rows on each render and hands taps back to the flow, either
 * with the tapped row or, in the footer, for the vehicle locator. Labels and numbers are passed
 * down as text keys, not as finished texts, so NAMESPACES has to cover the keys used here.
 */
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import List from 'views/common/List/List';
import ListItem from 'views/common/List/ListItem';
import * as roadsideAssistanceFlow from 'views/roadsideAssistance/roadsideAssistanceFlow';
import 'views/common/pageColumn.css';
import './RoadsideAssistancePage.css';

// The page "roadsideAssistance": the roadside numbers of the account's region, each with its
// call button, and the way to the parked vehicle.

export const NAMESPACES = ['global', 'roadsideAssistance'];

/**
 * The label key also serves as the React key of a row, so it must stay unique within a region's
 * list. Only the button carries a click handler; a tap elsewhere on the row does not call.
 */
export default function RoadsideAssistancePage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-roadside vyn-page-column" data-page-id="roadsideAssistance" ref={root}>
      <AppBar leftChild={<NavBack />} title={<NavTitle textID="roadsideAssistance:labels.title" />} rightChild={<NavHome />} />
      <p className="vyn-roadside__instructions">
        <I18n textID="roadsideAssistance:labels.instructions" />
      </p>
      <main className="vyn-roadside__list vyn-page-column__scroll">
        <List type="2">
          {roadsideAssistanceFlow.getRSADetails().map((row) => (
            <ListItem
              key={row.labelKey}
              type="2"
              className="vyn-roadside__row"
              primaryTitleKey={row.labelKey}
              secondaryTitleKey={row.numberKey}
              rightChild={
                <Button variant="tertiary" className="vyn-roadside__call" onClick={() => roadsideAssistanceFlow.callTo(row)}>
                  <I18n textID="roadsideAssistance:labels.call" />
                </Button>
              }
            />
          ))}
        </List>
      </main>
      <footer className="vyn-roadside__footer">
        <Button variant="tertiary" onClick={roadsideAssistanceFlow.goToVehicleLocator}>
          <I18n textID="roadsideAssistance:labels.vehicleLocator" />
        </Button>
      </footer>
    </div>
  );
}
