import { buildParams, call } from 'data/remoteService';
import groupSubscriptionModel from 'models/groupSubscriptionModel';

// The customer's group subscriptions, fetched anew for every hand-over of a vehicle.

function returnNode(answer: Record<string, unknown>): unknown {
  const response = answer.getGroupSubscriptionsResponse;
  return response !== null && typeof response === 'object' ? (response as Record<string, unknown>).return : undefined;
}

/** Resolves once the model holds the answer's subscriptions; an answer without them keeps the old list. */
export function getGroupSubscriptions(): Promise<void> {
  return call('webGetGroupSubscriptions', buildParams({})).then((answer) => {
    const node = returnNode(answer);
    if (node !== undefined && node !== null) groupSubscriptionModel.adaptServiceData(node);
  });
}

export default { getGroupSubscriptions };
