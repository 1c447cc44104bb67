/*
 * Shows the small widgets that pages share: headers with their buttons, an instruction box, radio
 * buttons, a call to action, the restricted notice and the logo. Nearly everything is static, and
 * the header buttons get a handler that does nothing. Only the radio group has state, which goes
 * down as the selected value and comes back through setUnit. Header titles come in two ways, as a
 * text key through pageName or as finished text through pageNameText.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import PageHeader from 'views/shared/PageHeader';
import BackButton from 'views/shared/BackButton';
import CancelButton from 'views/shared/CancelButton';
import SaveButton from 'views/shared/SaveButton';
import WordButton from 'views/shared/WordButton';
import HomeButton from 'views/shared/HomeButton';
import InstructionsMsgBox from 'views/shared/InstructionsMsgBox';
import RadioButtonGroup from 'views/shared/RadioButtonGroup';
import CallToActionText from 'views/shared/CallToActionText';
import AccessRestricted from 'views/shared/AccessRestricted';
import VynLogo from 'views/shared/VynLogo';

/**
 * Stands in for the navigation or saving a real page would do, so a click leaves the section as it
 * is.
 */
const stay = () => undefined;
const UNITS = [
  { value: 'UNIT_MILES', labelKey: 'kit:labels.miles' },
  { value: 'UNIT_KMS', labelKey: 'kit:labels.kilometres' },
];

export default function SharedWidgetsSection() {
  const root = useI18n(['global', 'kit']);
  // Must match a value in UNITS for a button to be selected. The setter itself is the change
  // handler, so the group has to call it with the new value, not with an event.
  const [unit, setUnit] = useState('UNIT_KMS');
  return (
    <div ref={root}>
      <div className="kit-label">Page header</div>
      <PageHeader className="kit-bar" leftChild={<BackButton clickHandler={stay} />} pageName="kit:labels.language" rightChild={<SaveButton clickHandler={stay} />} />
      <PageHeader
        className="kit-bar"
        leftChild={<CancelButton clickHandler={stay} />}
        pageNameText="Directions"
        rightChild={<WordButton labelKey="global:labels.save" disabled clickHandler={stay} />}
      />
      <div className="kit-label">Home button: hidden until the account data is connected</div>
      <PageHeader className="kit-bar" leftChild={<BackButton clickHandler={stay} />} pageNameText="News" rightChild={<HomeButton />} />
      <div className="kit-label">Instructions, radio buttons, call to action</div>
      <div className="kit-box">
        <InstructionsMsgBox i18nKey="kit:labels.instructions" />
        <RadioButtonGroup values={UNITS} selectedValue={unit} changeHandler={setUnit} />
        <CallToActionText line1="kit:labels.ctaLine1" line2="kit:labels.ctaLine2" />
      </div>
      <div className="kit-label">Access restricted</div>
      <div className="kit-box">
        <AccessRestricted />
      </div>
      <div className="kit-label">Logo</div>
      <div className="kit-dark">
        <VynLogo />
      </div>
    </div>
  );
}
