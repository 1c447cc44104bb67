import { memberRecords } from './marshalUtil';
import { memberTable, transform } from './propertyTransformer';

/** A service message to all users. */
export interface Announcement {
  announcementId: number | null;
  active: number | null;
  inserted: string | null;
  startDate: string | null;
  endDate: string | null;
  announcementSubject: string | null;
  announcementSnippet: string | null;
  /** Markup, shown in the message centre. */
  announcementBody: string | null;
  type: string | null;
}

const announcementMembers = memberTable<Announcement>()({
  announcementId: { type: 'whole' },
  active: { type: 'whole' },
  inserted: 'inserted',
  startDate: 'startDate',
  endDate: 'endDate',
  announcementSubject: 'announcementSubject',
  announcementSnippet: 'announcementSnippet',
  announcementBody: 'announcementBody',
  type: 'type',
});

/** The `announcements` member of the account-vehicle data, whose list is again named `announcements`. */
export function unmarshal(announcements: unknown): Announcement[] {
  return memberRecords(announcements, 'announcements').map((item) => transform(item, announcementMembers));
}
