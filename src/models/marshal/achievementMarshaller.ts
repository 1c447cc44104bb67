import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** An achievement the customer has earned. */
export interface Achievement {
  achievedId: string | null;
  /** Date and time with its own offset. */
  achievedDate: string | null;
  achievementCode: string | null;
  categoryCode: string | null;
}

const achievementMembers = memberTable<Achievement>()({
  achievedId: 'achievedId',
  achieveddate: 'achievedDate',
  achievementcode: 'achievementCode',
  categorycode: 'categoryCode',
});

/** The `achievements` member of the account-vehicle data, in answer order. */
export function unmarshal(achievements: unknown): Achievement[] {
  return memberRecords(achievements, 'achievement').map((item) => transform(item, achievementMembers));
}
