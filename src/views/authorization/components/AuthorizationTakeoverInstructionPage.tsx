/*
 * Shows two instruction texts with a picture between them and offers two ways on: the close icon
 * and the help button. The page keeps no state and reads no model; both controls go straight to
 * authorizationFlow, which decides where the user lands.
 */
import { useI18n } from 'mixin/i18n';
import { t } from 'util/translator';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavTitle from 'views/common/AppBar/NavTitle';
import Button from 'views/common/Button/Button';
import I18n from 'views/common/I18n/I18n';
import * as authorizationFlow from 'views/authorization/authorizationFlow';
import './AuthorizationPages.css';

// The page "authorizationTakeoverInstructionView": how to finish a takeover in the car, by a
// master reset on its Orbica screen.

export const NAMESPACES = ['global', 'authorization'];

/**
 * A relative path, resolved against the address of the document that shows it.
 */
export const MASTER_RESET_PICTURE = 'img/authorization/masterReset.png';

/**
 * The flow functions are passed without a wrapper, which works because neither takes a parameter,
 * so a click event handed to them is ignored. The picture's alt text uses t because an attribute
 * needs a plain string, whereas the visible texts are I18n elements.
 */
export default function AuthorizationTakeoverInstructionPage() {
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-authorization" data-page-id="authorizationTakeoverInstructionView" ref={root}>
      <AppBar title={<NavTitle textID="authorization:labels.authorizeVehicle" />} rightChild={<NavActionIcon name="close" onClick={authorizationFlow.closeInstructions} />} />
      <main className="vyn-authorization__content">
        <p className="vyn-authorization__text">
          <I18n textID="authorization:labels.takeoverInstruction1" />
        </p>
        <img className="vyn-authorization__picture" src={MASTER_RESET_PICTURE} alt={t('authorization:labels.masterResetPicture')} />
        <p className="vyn-authorization__text">
          <I18n textID="authorization:labels.takeoverInstruction2" />
        </p>
      </main>
      <footer className="vyn-authorization__footer">
        <Button variant="primary" onClick={authorizationFlow.openHelp}>
          <I18n textID="authorization:labels.helpMe" />
        </Button>
      </footer>
    </div>
  );
}
