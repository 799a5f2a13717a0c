// The list both notification screens are made of: one card per notification, in the order of
// the answer; the push list colours the card of the message that opened it.
import { useMemo, useState } from 'react';
import { chatboxEllipses, notifications } from 'ionicons/icons';
import { blueSwatch } from '../platform/colorScheme';
import { MyMainPage } from '../core/handOver/start';
import { Icon, Ripple } from '../platform/ui';
import { useScreenSize } from '../widgets/useScreenSize';
import { ReportList, ReportScaffold } from '../widgets/report/reportScaffold';
import { useReportScreen } from '../core/report/useReportScreen';
import { isPushedMessage, notificationSettings, type GeneralNotificationRow, type NotificationListVariant } from './generalNotifications';
import './generalNotification.css';

/** The card of the latest general push message. */
const PUSHED_CARD_COLOUR = blueSwatch[100];

/** Whether this row is the pushed message; the first card that is takes the highlight for itself. */
function claimHighlight(message: string | null): boolean {
  if (!isPushedMessage(MyMainPage.generalNotificationMessage, message)) {
    return false;
  }
  MyMainPage.generalNotificationMessage = '';
  return true;
}

function NotificationCard({ row, highlightPushed }: { row: GeneralNotificationRow; highlightPushed: boolean }) {
  // Decided when the card is built: a card built again later (scrolled far away and back) is plain.
  const [pushed] = useState(() => highlightPushed && claimHighlight(row.messageText));
  return (
    <div className="notification-card" data-pushed={pushed || undefined} style={pushed ? { background: PUSHED_CARD_COLOUR } : undefined}>
      <span className="notification-bar" />
      <Icon icon={chatboxEllipses} size={26} color="var(--primary)" />
      <span className="notification-message">{row.message}</span>
      <span className="notification-bell">
        <Icon icon={notifications} size={18} color="#ffffff" />
      </span>
      <span className="notification-time">{row.time}</span>
      <Ripple />
    </div>
  );
}

export function GeneralNotificationList({ variant }: { variant: NotificationListVariant }) {
  const settings = useMemo(() => notificationSettings(variant), [variant]);
  const report = useReportScreen(settings);
  // Every card is as wide as the screen: the list builds again when the screen size changes.
  useScreenSize();
  const top =
    variant.appBar === undefined ? undefined : (
      <header className="app-bar">
        <span className="app-bar-title">{variant.appBar}</span>
      </header>
    );
  return (
    <ReportScaffold screen={variant.screen} top={top} loading={report.loading}>
      <ReportList
        rows={report.rows}
        className="report-list notification-list"
        renderItem={(row, index) => <NotificationCard key={index} row={row} highlightPushed={variant.highlightPushed} />}
      />
    </ReportScaffold>
  );
}
