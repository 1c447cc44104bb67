/*
 * Fills the shared end-of-life frame with the offline texts and a retry button. The button tests
 * the connection, not the version: online the start-up steps go on, offline the page stays.
 */
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import EndOfLifePage from './EndOfLifePage';

// "turnOnYourInternet": the phone is offline.

export const NAMESPACES = ['endOfLife'];

export default function TurnOnYourInternetPage() {
  return (
    <EndOfLifePage pageId="turnOnYourInternet" namespaces={NAMESPACES} titleID="endOfLife:labels.cellularDataOff" messageID="endOfLife:messages.cellularDataOffMessage">
      <Button variant="primary" onClick={endOfLifeFlow.retryConnection}>
        <I18n textID="endOfLife:labels.retry" />
      </Button>
    </EndOfLifePage>
  );
}
