// The fine challan list; its list comes with the fees and fines.
import { useEffect } from 'react';
import { fade, useBackHandler, useNavigator } from '../platform/navigator';
import { writeReturnCode } from '../app/handOver/dashboard';
import { pushDashboard } from '../app/router';

export function StudenFineData() {
  const navigator = useNavigator();
  useEffect(() => writeReturnCode(1), []);
  useBackHandler(() => {
    writeReturnCode(0, 0);
    return pushDashboard(navigator, fade(800)).then(() => false);
  });
  return <div className="page" data-screen="StudenFineData" />;
}
