import * as groupSubscriptionMarshaller from 'models/marshal/groupSubscriptionMarshaller';
import type { GroupSubscription } from 'models/marshal/groupSubscriptionMarshaller';

// The customer's active group subscriptions, replaced by each usable answer.

export const NRG_GROUP = 'NRGVEHICLES';

class GroupSubscriptionModel {
  subscriptions: GroupSubscription[] = [];

  adaptServiceData(node: unknown): void {
    this.subscriptions = groupSubscriptionMarshaller.unmarshal(node);
  }

  /** Whether the customer has the vehicle in the "NRGVEHICLES" group. */
  isNRGVehicle(vin: string | null | undefined, custId: string | null | undefined): boolean {
    return this.subscriptions.some(
      (subscription) =>
        subscription.attributeId === 'Vin' && subscription.attributeValue === vin && subscription.custId === custId && subscription.groupId === NRG_GROUP,
    );
  }
}

const groupSubscriptionModel = new GroupSubscriptionModel();

/** Back to no subscriptions; for tests. */
export function resetGroupSubscriptionModel(): void {
  groupSubscriptionModel.subscriptions = [];
}

export default groupSubscriptionModel;
