/*
 * Checks the reading of earned achievements from two sample answers, one with a list and one with
 * a single bare record, and from members that hold none.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { unmarshal } from './achievementMarshaller';

describe('achievements', () => {
  it.each([
    ['a list, in answer order', naAnswer.getVynAVDResponse.return.customerData.achievements, ['40117', '40988', '41002', '41130', '41177']],
    ['one sent bare', euAnswer.getVynAVDResponse.return.customerData.achievements, ['50021']],
  ])('reads %s', (_case, member, ids) => {
    expect(unmarshal(member).map((a) => a.achievedId)).toEqual(ids);
  });

  it('reads the lower-case wire names', () => {
    expect(unmarshal(euAnswer.getVynAVDResponse.return.customerData.achievements)[0]).toEqual({
      achievedId: '50021', achievedDate: '2026-06-02T18:30:12+02:00',
      achievementCode: 'BEV_ACHIEVEMENT_ACCOUNT_SETUP', categoryCode: 'COMMUNITY',
    });
    // The wire names are matched by exact case. `achievedDate` and `achievementCode` are the names
    // of the result, not of the wire, so they are ignored and both fields come out null.
    expect(unmarshal({ achievement: { achievedDate: 'x', achievementCode: 'y' } })[0]).toMatchObject({ achievedDate: null, achievementCode: null });
  });

  // Callers get an empty list in all three cases and need no null check.
  it.each([['absent', undefined], ['a nil marker', { '@nil': 'true' }], ['without achievement', {}]])(
    'is empty when the member is %s',
    (_case, member) => expect(unmarshal(member)).toEqual([]),
  );
});
