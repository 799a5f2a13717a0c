// The general notification list (the dashboard's Notification tab); its list comes with the notifications.
import { useEffect } from 'react';
import { writeReturnCode } from '../app/handOver/dashboard';

export function GeneralNotificationFromServer() {
  useEffect(() => writeReturnCode(3), []);
  return <div className="page" data-screen="GeneralNotificationFromServer" />;
}
