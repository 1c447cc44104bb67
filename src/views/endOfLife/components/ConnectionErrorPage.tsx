import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import EndOfLifePage from './EndOfLifePage';

// "connectionError": the version check failed for another reason than maintenance.

export const NAMESPACES = ['global', 'endOfLife'];

export default function ConnectionErrorPage() {
  return (
    <EndOfLifePage pageId="connectionError" namespaces={NAMESPACES} titleID="global:errorMessages.serviceErrorTitle" messageID="global:errorMessages.serviceErrorMessage">
      <Button variant="primary" onClick={endOfLifeFlow.retryVersionCheck}>
        <I18n textID="endOfLife:labels.retry" />
      </Button>
      {/* a developer's way to another back end; never translated */}
      {globalThis.DEBUG && (
        <Button variant="primary" onClick={endOfLifeFlow.openDevSettings}>
          Developer Settings
        </Button>
      )}
    </EndOfLifePage>
  );
}
