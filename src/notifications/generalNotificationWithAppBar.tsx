// The general notification list that a general push message opens, with its own app bar; it
// colours the pushed message's card, and its back key opens a fresh dashboard above it.
import { MyMainPage } from '../core/handOver/start';
import { pushDashboard } from '../core/router';
import { defaultTransition, useBackHandler, useNavigator } from '../platform/navigator';
import { GeneralNotificationList } from './generalNotificationList';
import type { NotificationListVariant } from './generalNotifications';

const PUSH_LIST: NotificationListVariant = {
  screen: 'GeneralNotificationFromServerWithAppBar',
  host: 'backend',
  appBar: 'General Notification',
  highlightPushed: true,
  onAnswered: (hasRows) => {
    if (hasRows) {
      MyMainPage.appBar = true;
    } else {
      // A launch by the push message may still open the dashboard over an empty list.
      MyMainPage.onLaunch = false;
    }
  },
};

export function GeneralNotificationFromServerWithAppBar() {
  const navigator = useNavigator();
  // The list is never closed by the back key: a fresh dashboard goes on top of it.
  useBackHandler(() => pushDashboard(navigator, defaultTransition).then(() => false));
  return <GeneralNotificationList variant={PUSH_LIST} />;
}
