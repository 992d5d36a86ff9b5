import { createRoot } from 'react-dom/client';
import '@fontsource/poppins/400.css';
import '@fontsource/poppins/500.css';
import '@fontsource/poppins/600.css';
import '@fontsource/salsa/400.css';
import './app.css';
import { MyApp } from './app';
import { followStoredChild } from './controller/parent_state_controller';
import { Nav } from './core/nav';
import { installBackKey } from './core/back_key';
import { startPush } from './fcm/push_start';
import { openStore } from './platform/kv_store';
import { lockPortrait } from './platform/orientation';
import { setStatusBarLight } from './platform/status_bar';
import { routes } from './routes';
import { settingsProblems } from './settings';

/** A plain page in place of the app, for a build that cannot run: never a blank screen. */
function showPlainMessage(lines: readonly string[]): void {
  const root = document.getElementById('root')!;
  root.replaceChildren();
  const box = document.createElement('main');
  box.style.cssText = 'padding:24px;font-family:Poppins,sans-serif;color:#212121';
  const title = document.createElement('h1');
  title.textContent = 'This build of the app cannot start';
  title.style.fontSize = '20px';
  box.append(title);
  for (const line of lines) {
    const p = document.createElement('p');
    p.textContent = line;
    box.append(p);
  }
  root.append(box);
}

async function main(): Promise<void> {
  if (settingsProblems.length > 0) {
    showPlainMessage(settingsProblems);
    return;
  }
  await openStore();
  followStoredChild();
  void startPush();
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

main().catch((e: unknown) => {
  // The reason goes to the debug console only: it may name an address or a setting's value.
  console.error(e);
  showPlainMessage(['Something went wrong while starting. Please close the app and open it again.']);
});
