import * as router from 'app/router';
import * as localStore from 'data/localStorage';
import avdModel from 'models/AVDModel';

// What the add-vehicle prompt of the start-up steps does: it leads into the add flow or to the
// main menu, and remembers per account on this phone when the user wants no more prompts.

/** The key that the start-up step reads: the prompt is not shown again for this account. */
export function promptKey(): string {
  return `prompt.${avdModel.avdData.emailAddress ?? ''}`;
}

function leave(pageId: string, hideInFuture: boolean): void {
  router.goTo(pageId);
  if (hideInFuture) localStore.set(promptKey(), true);
}

export function next(hideInFuture: boolean): void {
  leave('addVehicleView', hideInFuture);
}

export function cancel(hideInFuture: boolean): void {
  leave('mainmenu', hideInFuture);
}
