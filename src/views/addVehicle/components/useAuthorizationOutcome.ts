import { useEffect } from 'react';
import authorizeVehicleModel from 'models/AuthorizeVehicleModel';

// The add-vehicle pages hear the outcome of their request while they are shown, and no longer
// once they are removed.

type Step = { success: 'VALID_RESPONSE_SUCCESS'; failure: 'VALID_RESPONSE_ERROR' } | { success: 'ADD_RESPONSE_SUCCESS'; failure: 'ADD_RESPONSE_ERROR' };

export const VALIDATION: Step = { success: 'VALID_RESPONSE_SUCCESS', failure: 'VALID_RESPONSE_ERROR' };
export const ADDITION: Step = { success: 'ADD_RESPONSE_SUCCESS', failure: 'ADD_RESPONSE_ERROR' };

/** The handlers are the flow's own functions, the same on every render. */
export function useAuthorizationOutcome(step: Step, succeeded: () => void, failed: (message: string | null) => void): void {
  useEffect(() => {
    const offs = [authorizeVehicleModel.on(step.success, () => succeeded()), authorizeVehicleModel.on(step.failure, (_command, message) => failed(message))];
    return () => offs.forEach((off) => off());
  }, [step, succeeded, failed]);
}
