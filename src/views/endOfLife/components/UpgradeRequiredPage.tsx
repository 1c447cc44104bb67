import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as endOfLifeFlow from 'views/endOfLife/endOfLifeFlow';
import EndOfLifePage from './EndOfLifePage';

// "upgradeRequired": the back end no longer supports this version. Only a new version check,
// at the next resume or start, leaves the page.

export const NAMESPACES = ['endOfLife'];

export default function UpgradeRequiredPage() {
  return (
    <EndOfLifePage pageId="upgradeRequired" namespaces={NAMESPACES} titleID="endOfLife:labels.upgradeAvailable" messageID="endOfLife:messages.upgradeMessage">
      <Button variant="primary" onClick={endOfLifeFlow.downloadApp}>
        <I18n textID="endOfLife:labels.downloadTheApp" />
      </Button>
    </EndOfLifePage>
  );
}
