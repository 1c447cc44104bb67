/*
 * Runs `unmarshal` on the `notifications` member of two fixture answers, one holding a list and
 * one a bare record, and on small hand-made inputs. The expected values come from the fixture
 * files, so a change there has to be followed here.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { unmarshal } from './notificationMarshaller';

const naData = naAnswer.getVynAVDResponse.return.customerData;
const euData = euAnswer.getVynAVDResponse.return.customerData;

describe('notifications', () => {
  it('reads a list in answer order, the nickname under its capital-N spelling', () => {
    // Comparing the whole array fixes the length and order as well as the content. The first entry
    // is spelled out in full, so a field added to the table fails here until it is listed.
    expect(unmarshal(naData.notifications)).toEqual([
      {
        achievementCode: null, caution: '0', dateInserted: '2026-12-27T06:48:13.0 AM', hotOrCold: 'NONE',
        noteStatus: '3', notifiedId: 'W_NTF_CHGCMP', vehicleNickname: 'Harbour Blue', msgId: '7731904', vin: null,
      },
      expect.objectContaining({ notifiedId: 'W_NTF_BATTLIMITPERF', hotOrCold: 'W_NTF_COLD' }),
      expect.objectContaining({ notifiedId: 'W_NTF_NEWACHIEVE', achievementCode: 'BEV_ACHIEVEMENT_CO2_VOLUME_HOUSE', vehicleNickname: null }),
    ]);
  });

  it('reads one sent bare as a list of one', () => {
    expect(unmarshal(euData.notifications)).toMatchObject([{ msgId: '8810022', dateInserted: '2026-12-27T19:15:42.0' }]);
  });

  it('does not read the small-n spelling of the nickname', () => {
    // The table reads the wire name `vehicleNickName`; `vehicleNickname` is only the target field,
    // so this record has nothing to fill it.
    expect(unmarshal({ notification: { vehicleNickname: 'Blue' } })[0].vehicleNickname).toBeNull();
  });

  it.each([['absent', undefined], ['a nil marker', { '@nil': 'true' }], ['a text', 'none'], ['without notification', {}]])(
    'is empty when the member is %s',
    (_case, member) => expect(unmarshal(member)).toEqual([]),
  );
});
