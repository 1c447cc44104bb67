/*
 * Shows info buttons with popups, a card, a grid of tiles and icon buttons. Only the info buttons
 * have state: one value in the section says which popup is open, each button receives the
 * comparison with its own id, and a tap comes back through the shared toggle. The card, tiles and
 * icon buttons are static, and the tiles also cover a missing second line and a missing title.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import Card from 'views/common/Card/Card';
import GridLayout from 'views/common/Grid/GridLayout';
import GridTile from 'views/common/Grid/GridTile';
import IconButton from 'views/common/Button/IconButton';
import InfoButton from 'views/common/InfoButton';
import Icon from 'views/common/Icon/Icon';

export default function InfoCardsGridsSection() {
  const root = useI18n(['global', 'kit']);
  // Holds the id of the open popup, or null when none is open, so two popups can't be open
  // together. The first one starts open. The string must match the id given to the button and the
  // one in its displayPopup comparison, or that popup never opens.
  const [openInfo, setOpenInfo] = useState<string | null>('drivingEfficiency');
  // Tapping the open button closes it, and tapping another moves the popup there. With
  // 'drivingEfficiency' open, a tap on 'energyUsed' stores 'energyUsed', which closes the first; a
  // second tap on it stores null.
  const toggle = (id: string) => setOpenInfo(openInfo === id ? null : id);
  return (
    <div ref={root}>
      <div className="kit-label">Info buttons (tap to open or close)</div>
      <div className="kit-box kit-info-row">
        <div className="kit-info-line">
          Driving efficiency
          <InfoButton
            id="drivingEfficiency"
            name="info"
            displayPopup={openInfo === 'drivingEfficiency'}
            displayPopupCallback={toggle}
            infoText="How much of your driving was electric over the last 30 days."
          />
        </div>
        <div className="kit-info-line">
          Energy used
          <InfoButton id="energyUsed" name="priority_high" displayPopup={openInfo === 'energyUsed'} displayPopupCallback={toggle} infoText="Energy used." />
        </div>
      </div>
      <div className="kit-label">Card</div>
      <Card className="kit-card">
        <div className="kit-card-body">
          <strong>Vant 2019</strong>
          <p>Charging · 82 % · 38 mi electric range</p>
        </div>
      </Card>
      <div className="kit-label">Grid of tiles</div>
      <GridLayout>
        <GridTile titleID="kit:labels.chargeOptions" primaryContent={<span>Level 2, DC fast</span>} secondaryContent={<span>2 ports</span>} />
        <GridTile titleID="kit:labels.access" primaryContent={<span>Public</span>} secondaryContent={<span>24 hours</span>} />
        <GridTile titleID="kit:labels.payment" primaryContent={<span>Credit card</span>} />
        <GridTile primaryContent={<span>Tile without a title</span>} secondaryContent={<span>still shows its content</span>} />
      </GridLayout>
      <div className="kit-label">Icon buttons</div>
      <div className="kit-row">
        <IconButton id="kit-locate">
          <Icon name="my_location" />
        </IconButton>
        <IconButton id="kit-refresh">
          <Icon name="locator_refresh" />
        </IconButton>
        <IconButton id="kit-route-disabled" disabled>
          <Icon name="show_route_disabled" />
        </IconButton>
      </div>
    </div>
  );
}
