import { hasSelectedLanguage } from 'app/config/languageCheck';
import type { PageId } from 'app/views';
import { clientEffects } from 'data/clientEffects';
import { APP_EVENTS } from 'platform/shellContract';
import { debugLog } from 'util/debugLog';

// The start-up step machine: whenever the next start-up page is asked for, it opens the first
// step of the list that is not done. Home is never done, so every request ends on a page.
// The language comes first and needs nothing else; the steps after it read the session's
// models and join the list when the session part has loaded (app/startupStepsController). A
// request that needs them is answered once they are there.

export type StartupStep = [pageId: PageId, isDone: () => boolean];

const steps: StartupStep[] = [['selectLanguage', hasSelectedLanguage]];
let joined = false;
let waiting = false;

/** The first step that is not done, as far as the steps at hand tell; undefined when that takes the session's steps. */
export function knownNextStep(): PageId | undefined {
  return steps.find(([, isDone]) => !isDone())?.[0];
}

/** The first step after the page's own that is not done: where the machine goes once that page is done. */
export function stepAfter(pageId: PageId): PageId | undefined {
  const index = steps.findIndex(([id]) => id === pageId);
  return steps.slice(index + 1).find(([, isDone]) => !isDone())?.[0];
}

function onNextStartupRoute(): void {
  let next: PageId | undefined;
  try {
    next = knownNextStep();
  } catch (error) {
    debugLog('start-up step failed', error);
    return;
  }
  if (next) clientEffects().forceGoTo(next);
  else if (!joined) waiting = true;
}

/** Puts the session's steps after the language, once; answers a request that waited for them. */
export function joinSessionSteps(sessionSteps: StartupStep[]): void {
  if (joined) return;
  joined = true;
  steps.push(...sessionSteps);
  if (waiting) {
    waiting = false;
    onNextStartupRoute();
  }
}

// the router and the shell ask for the next page by this event
document.addEventListener(APP_EVENTS.nextStartupRoute, onNextStartupRoute);
