/*
 * Draws the message center from the account data and follows it while open. On the model's
 * dataLoaded event the lists are read again through the flow, which gives undefined in place of an
 * empty list, so a section is shown or left out by a plain truth test. The flow also supplies the
 * texts and times, and is told after drawing that the customer has seen them.
 */
import { useEffect } from 'react';
import { useI18n } from 'mixin/i18n';
import { useModel } from 'mixin/useModel';
import avdModel from 'models/AVDModel';
import * as activityFlow from 'views/activity/activityFlow';
import AppBar from 'views/common/AppBar/AppBar';
import NavHome from 'views/common/AppBar/NavHome';
import NavMenu from 'views/common/AppBar/NavMenu';
import NavTitle from 'views/common/AppBar/NavTitle';
import List from 'views/common/List/List';
import ListHeader from 'views/common/List/ListHeader';
import ListItem from 'views/common/List/ListItem';
import Markup from 'views/common/Markup/Markup';
import 'views/common/pageColumn.css';
import './ActivityPage.css';

// The page "activity", the message center: the account's announcements and notifications as
// the latest account data holds them. Each showing of them counts as the customer's reading.

export const NAMESPACES = ['global', 'activity', 'mainmenu'];

/**
 * Kept outside the component, so that every render hands useModel the same array.
 */
const EVENTS = ['dataLoaded'] as const;

/**
 * Announcement bodies are the one part drawn as formatted text, through Markup; subjects and
 * notification texts are strings that React escapes. An entry without an id falls back to its
 * position as key, prefixed with its kind. The notifications header appears only below
 * announcements, where the two need telling apart, and the empty text depends on the notifications
 * alone.
 */
export default function ActivityPage() {
  const { annoucementList, notificationList } = useModel(avdModel, EVENTS, activityFlow.readLists);
  const root = useI18n(NAMESPACES);

  // Runs after the first draw, with or without lists, and again when either list is a different
  // array. A redraw with the same arrays does not count as another reading, because the flow hands
  // out the model's own arrays and not copies.
  useEffect(() => {
    activityFlow.markShown();
  }, [annoucementList, notificationList]);

  return (
    <div className="vyn-activity vyn-page-column" data-page-id="activity" ref={root}>
      <AppBar leftChild={<NavMenu />} title={<NavTitle textID="mainmenu:labels.activity" />} rightChild={<NavHome />} />
      <main className="vyn-activity__content vyn-page-column__scroll">
        {annoucementList && (
          <section className="vyn-activity__announcements">
            <ListHeader headerTitleText="Annoucements" />
            <List type="2">
              {annoucementList.map((announcement, index) => (
                <ListItem
                  key={announcement.announcementId ?? `announcement-${index}`}
                  type="2"
                  className="vyn-activity__announcement"
                  primaryTitleText={
                    <>
                      <b className="vyn-activity__subject">{announcement.announcementSubject?.trim()}</b>
                      <Markup className="vyn-activity__body" markup={announcement.announcementBody?.trim() ?? ''} />
                    </>
                  }
                  secondaryTitleText={activityFlow.announcementTime(announcement)}
                />
              ))}
            </List>
          </section>
        )}
        {notificationList ? (
          <section className="vyn-activity__notifications">
            {annoucementList && <ListHeader headerTitleText="Notifications" />}
            <List type="2">
              {notificationList.map((notification, index) => (
                <ListItem
                  key={notification.msgId ?? `notification-${index}`}
                  type="2"
                  className="vyn-activity__notification"
                  primaryTitleText={activityFlow.notificationText(notification)}
                  secondaryTitleText={activityFlow.notificationTime(notification)}
                />
              ))}
            </List>
          </section>
        ) : (
          <p className="vyn-activity__empty" data-i18n="activity:labels.noNotificationMsg" />
        )}
      </main>
    </div>
  );
}
