import { memberRecords } from './marshalUtil';
import { transformer } from './propertyTransformer';

/** An achievement the customer has earned. */
export interface Achievement {
  achievedId: string | null;
  /** Date and time with its own offset. */
  achievedDate: string | null;
  achievementCode: string | null;
  categoryCode: string | null;
}

const toAchievement = transformer<Achievement>({
  achievedId: 'achievedId',
  achievedDate: 'achieveddate',
  achievementCode: 'achievementcode',
  categoryCode: 'categorycode',
});

/** The `achievements` member of the account-vehicle data, in answer order. */
export function unmarshal(achievements: unknown): Achievement[] {
  return memberRecords(achievements, 'achievement').map(toAchievement);
}
