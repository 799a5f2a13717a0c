// The general notification list of the dashboard's Notification tab.
import { GeneralNotificationList } from './generalNotificationList';
import type { NotificationListVariant } from './generalNotifications';

const TAB_LIST: NotificationListVariant = {
  screen: 'GeneralNotificationFromServer',
  // The dashboard's back handler reads move 3 as "a fresh dashboard".
  returnCode: { move: 3 },
  host: 'public',
  highlightPushed: false,
};

export function GeneralNotificationFromServer() {
  return <GeneralNotificationList variant={TAB_LIST} />;
}
