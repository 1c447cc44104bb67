/*
 * Lets the user pick miles or kilometres and keeps the pick in local state until it is saved. The
 * first pick comes from the account through distanceFlow, and the header follows the comparison of
 * the two: a back button while they agree, cancel and save once they differ.
 */
import { useState } from 'react';
import * as router from 'app/router';
import { useI18n } from 'mixin/i18n';
import BackButton from 'views/shared/BackButton';
import CancelButton from 'views/shared/CancelButton';
import InstructionsMsgBox from 'views/shared/InstructionsMsgBox';
import PageHeader from 'views/shared/PageHeader';
import RadioButtonGroup from 'views/shared/RadioButtonGroup';
import SaveButton from 'views/shared/SaveButton';
import * as distanceFlow from 'views/distance/distanceFlow';
import './DistancePage.css';

// The page "distance": miles or kilometres for the account.

export const NAMESPACES = ['global', 'distance'];

/**
 * The values must be codes that accountChoice can return, or no button would be marked when the
 * page opens.
 */
const CHOICES = [
  { value: 'UNIT_MILES', labelKey: 'distance:labels.miles' },
  { value: 'UNIT_KMS', labelKey: 'distance:labels.km' },
];

export default function DistancePage() {
  const root = useI18n(NAMESPACES);
  // The function itself is handed over, so React calls it for the first render and later account
  // changes don't move the mark.
  const [chosen, setChosen] = useState(distanceFlow.accountChoice);
  // Worked out anew on each render: with UNIT_IMP held, picking UNIT_KMS gives true, and going
  // back to UNIT_MILES gives false.
  const changed = distanceFlow.isChanged(chosen);
  return (
    <div className="vyn-distance-page" data-page-id="distance" ref={root}>
      <PageHeader
        pageName="distance:labels.title"
        leftChild={changed ? <CancelButton clickHandler={() => router.back()} /> : <BackButton />}
        rightChild={changed && <SaveButton clickHandler={() => distanceFlow.save(chosen)} />}
      />
      <main className="vyn-distance-page__content">
        <InstructionsMsgBox i18nKey="distance:labels.instructions" />
        <RadioButtonGroup values={CHOICES} selectedValue={chosen} changeHandler={setChosen} />
      </main>
    </div>
  );
}
