import { memberRecords } from './marshalUtil';
import { transform, type MemberTable } from './propertyTransformer';

/** An achievement the customer has earned. */
export interface Achievement {
  achievedId: string | null;
  /** Date and time with its own offset. */
  achievedDate: string | null;
  achievementCode: string | null;
  categoryCode: string | null;
}

const achievementMembers: MemberTable = {
  achievedId: 'achievedId',
  achieveddate: 'achievedDate',
  achievementcode: 'achievementCode',
  categorycode: 'categoryCode',
};

/** The `achievements` member of the account-vehicle data, in answer order. */
export function unmarshal(achievements: unknown): Achievement[] {
  return memberRecords(achievements, 'achievement').map((item) => transform<Achievement>(item, achievementMembers));
}
