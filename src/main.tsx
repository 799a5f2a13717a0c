import { createRoot } from 'react-dom/client';
import { installBackKey } from './platform/backKey';
import { mainStack } from './platform/navigator';
import { MyApp } from './app/main';
import { installAppReportServices } from './app/reportServices';
import { open } from './app/router';
import './app/routes';
import './app/app.css';

function main(): void {
  installBackKey();
  installAppReportServices();
  // The start screen stays at the bottom of the main stack for the life of the process.
  void open(mainStack, 'MyMainPage');
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
