import { createRoot } from 'react-dom/client';
import { installBackKey } from './platform/backKey';
import { mainStack } from './platform/navigator';
import { startDatabaseWorker } from './platform/openDatabase';
import { MyApp } from './core/startScreen';
import { installAppReportServices } from './core/report/appReportServices';
import { pushScreen } from './core/screenLoader';
import './core/routes';
import './core/app.css';

function main(): void {
  // On a slow line the store's engine needs most of the start screen's 4 seconds, and the start
  // screen's own downloads take every connection the browser opens: its worker asks first.
  startDatabaseWorker();
  installBackKey();
  installAppReportServices();
  // The start screen stays at the bottom of the main stack for the life of the process.
  void pushScreen(mainStack, 'MyMainPage');
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
