/*
 * Shows the app bar in its typical fillings, from back and home icons to a bar with no children.
 * Titles come either from a translation key, with or without values, or as plain text.
 */
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavTitle from 'views/common/AppBar/NavTitle';
import NavBack from 'views/common/AppBar/NavBack';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavActionIcon from 'views/common/AppBar/NavActionIcon';
import NavActionButton from 'views/common/AppBar/NavActionButton';

/**
 * Shared by the buttons of all bars, so that a tap on back, home or menu does not leave the kit
 * page.
 */
const stay = () => undefined;

export default function AppBarSection() {
  // The namespaces cover the prefixes of the keys below, `kit:` and `global:`. A key from another
  // namespace needs that namespace added here.
  const root = useI18n(['global', 'kit']);
  // Values for a title travel as a JSON string, not as an object, so the quotes inside i18nOptions
  // must stay valid JSON.
  return (
    <div ref={root}>
      <div className="kit-label">Back, keyed title, home</div>
      <AppBar className="kit-bar" leftChild={<NavBack onClick={stay} />} title={<NavTitle textID="kit:labels.chargeLocations" />} rightChild={<NavHome onClick={stay} />} />
      <div className="kit-label">Menu, title with values, save</div>
      <AppBar
        className="kit-bar"
        leftChild={<NavMenu onClick={stay} />}
        title={<NavTitle textID="kit:labels.editGoTimeHeader" i18nOptions='{"day":"Monday","time":"7:30am"}' />}
        rightChild={<NavActionButton textID="global:labels.save" onClick={stay} />}
      />
      <div className="kit-label">Close, long plain title, disabled save</div>
      <AppBar
        className="kit-bar"
        leftChild={<NavActionIcon name="close" onClick={stay} />}
        title={<NavTitle text="My very long vehicle nickname that does not fit" />}
        rightChild={<NavActionButton textID="global:labels.save" onClick={stay} disabled />}
      />
      <div className="kit-label">Centred title, two actions</div>
      <AppBar
        className="kit-bar"
        leftChild={<NavBack onClick={stay} />}
        title={<NavTitle className="centered" text="Trip planner" />}
        rightChild={
          <>
            <NavActionIcon name="refresh" onClick={stay} />
            <NavActionIcon name="more_vert" onClick={stay} />
          </>
        }
      />
      <div className="kit-label">Empty</div>
      <AppBar className="kit-bar" />
    </div>
  );
}
