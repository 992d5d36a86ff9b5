import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/salsa/400.css';
import './app.css';
import { MyApp } from './app';
import { Nav } from './core/nav';
import { installBackKey } from './core/back_key';
import { PushNotificationService } from './fcm/fcm_service';
import { openStore } from './platform/kv_store';
import { lockPortrait } from './platform/orientation';
import { initPush } from './platform/push';
import { setStatusBarLight } from './platform/status_bar';
import { routes } from './routes';

async function main(): Promise<void> {
  await openStore();
  await initPush();
  await new PushNotificationService().setupInteractedMessage();
  void lockPortrait();
  void setStatusBarLight();
  document.title = 'Quillora';
  installBackKey();
  // Browser-test benches exist only in builds made for the browser tests.
  const bench = import.meta.env.VITE_E2E === '1' ? new URLSearchParams(location.search).get('e2e') : null;
  if (bench) {
    // The benches are test support; the VITE_E2E guard above keeps them out of every other build.
    // eslint-disable-next-line no-restricted-syntax
    const { openBench } = await import('./testing/benches');
    await openBench(bench);
  } else {
    // The first screen appears as it is, without the page-enter animation.
    void Nav.offAll(routes.Splash, {}, { transition: 'none' });
  }
  createRoot(document.getElementById('root')!).render(<MyApp />);
}

void main();
