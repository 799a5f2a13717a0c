import { createRoot } from 'react-dom/client';
import { setUpIonic } from './platform/ionic';
import { installBackKey } from './platform/backKey';
import { mainStack } from './platform/navigator';
import { prepareToasts } from './platform/toast';
import { MyApp } from './app/main';
import { installAppReportServices } from './app/reportServices';
import { open, preloadAllWhenIdle } from './app/router';
import './app/routes';
import './app/app.css';

function main(): void {
  setUpIonic();
  installBackKey();
  installAppReportServices();
  // The first message must not wait for the toast element's code.
  prepareToasts().catch(() => undefined);
  // The start screen stays at the bottom of the main stack for the life of the process.
  void open(mainStack, 'MyMainPage');
  preloadAllWhenIdle();
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
