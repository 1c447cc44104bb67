/*
 * Offers the user to go on to adding a vehicle or to cancel, with a checkbox to hide the prompt in
 * future. The tick is kept in the page's state only, and either button passes it to the flow,
 * which navigates and stores it if set.
 */
import { useState } from 'react';
import { useI18n } from 'mixin/i18n';
import AppBar from 'views/common/AppBar/AppBar';
import NavActionButton from 'views/common/AppBar/NavActionButton';
import NavTitle from 'views/common/AppBar/NavTitle';
import Checkbox from 'views/common/Checkbox/Checkbox';
import Form from 'views/common/Form/Form';
import I18n from 'views/common/I18n/I18n';
import CallToActionText from 'views/shared/CallToActionText';
import * as addVehiclePromptFlow from 'views/addVehiclePrompt/addVehiclePromptFlow';
import './AddVehiclePromptPage.css';

// The start-up step "vehiclePrompt": an account without vehicles is offered to add one.

export const NAMESPACES = ['global', 'vehiclePrompt'];

/**
 * Both buttons call the flow through an arrow that supplies hideInFuture, since the flow functions
 * themselves know nothing of the box. The form has nothing to submit, so its handler stops the
 * browser's own submit, which would reload the page.
 */
export default function AddVehiclePromptPage() {
  // Starts unticked on each mount, and ticking alone stores nothing: the choice is lost unless the
  // user leaves by one of the two buttons.
  const [hideInFuture, setHideInFuture] = useState(false);
  const root = useI18n(NAMESPACES);
  return (
    <div className="vyn-vehicle-prompt" data-page-id="vehiclePrompt" ref={root}>
      <AppBar
        leftChild={<NavActionButton textID="global:labels.cancel" onClick={() => addVehiclePromptFlow.cancel(hideInFuture)} />}
        title={<NavTitle textID="vehiclePrompt:labels.title" />}
        rightChild={<NavActionButton textID="global:labels.nextLabel" onClick={() => addVehiclePromptFlow.next(hideInFuture)} />}
      />
      <main className="vyn-vehicle-prompt__content">
        <CallToActionText line1="vehiclePrompt:labels.addVehicleMessage" />
        <Form name="vehiclePromptForm" onSubmit={(event) => event.preventDefault()}>
          <Checkbox
            id="dontShow"
            secondary
            label={<I18n textID="vehiclePrompt:labels.dontShow" />}
            checked={hideInFuture}
            onChange={() => setHideInFuture(!hideInFuture)}
          />
        </Form>
      </main>
    </div>
  );
}
