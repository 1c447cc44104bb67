/*
 * Checks the reading of service messages from the account-vehicle answer, including ids that are
 * no number and members without a usable list.
 */
import { describe, expect, it } from 'vitest';
import naAnswer from '../../../server/fixtures/avd/100200301.json';
import euAnswer from '../../../server/fixtures/avd/200400502.json';
import { unmarshal } from './announcementMarshaller';

describe('announcements', () => {
  it('reads the inner announcements member, a single one sent bare', () => {
    // The outer `announcements` member holds an inner one of the same name. Its single record
    // arrives without an array and still gives a list of one, with id and `active` turned into
    // numbers.
    expect(unmarshal(naAnswer.getVynAVDResponse.return.customerData.announcements)).toEqual([{
      announcementId: 311, active: 1, inserted: '2026-12-15T12:00:00.000', startDate: '2026-12-15T12:00:00.000',
      endDate: '2027-01-15T12:00:00.000', announcementSubject: 'Winter charging tips',
      announcementSnippet: 'Cold weather lowers range. Precondition while plugged in.',
      announcementBody: '<p>Cold weather lowers your range.</p><p>Set a <b>go time</b> so the cabin warms while the vehicle is still plugged in.</p>',
      type: 'INFO',
    }]);
  });

  it('gives a null id for an id that is no number', () => {
    // A bad id does not drop the message: "A-1" gives null and the record stays in its place.
    expect(unmarshal({ announcements: [{ announcementId: 'A-1' }, { announcementId: '2' }] }).map((a) => a.announcementId)).toEqual([null, 2]);
  });

  it.each([
    ['a nil inner list', euAnswer.getVynAVDResponse.return.customerData.announcements],
    ['the list under another name', { announcement: { announcementId: '1' } }],
    ['absent', undefined],
  ])('is empty for %s', (_case, member) => {
    // The singular name `announcement` is not looked for, so a record under it is not found.
    expect(unmarshal(member)).toEqual([]);
  });
});
