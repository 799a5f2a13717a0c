import { createRoot } from 'react-dom/client';
import { setUpIonic } from './platform/ionic';
import { installBackKey } from './platform/backKey';
import { mainStack } from './platform/navigator';
import { MyApp, MyMainPage } from './app/main';
import './app/app.css';

function main(): void {
  setUpIonic();
  installBackKey();
  // The start screen stays at the bottom of the main stack for the life of the process.
  void mainStack.push(() => <MyMainPage />, { name: 'MyMainPage', keepAlive: true, transition: { kind: 'none' } });
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

main();
