// Web pages from outside (fee payment, MCQ tests, the contact page, home-work links). A browser build
// shows them in a sandboxed frame of the screen; on a device they open in the in-app browser's own web
// view, because pages that forbid framing (payment pages often do) render blank in a frame and nothing
// reports it.
import { DefaultWebViewOptions, InAppBrowser, ToolbarPosition } from '@capacitor/inappbrowser';
import { myLog } from '../utility/log';
import { isNative } from './runtime';

export interface WebPagePort {
  /** 'frame': the screen frames the page itself; 'window': the page opens over the app. */
  readonly kind: 'frame' | 'window';
  /** Opens the page (an address already checked); resolves with true once it is closed, false when it could not open. */
  open(address: string): Promise<boolean>;
}

const framedPage: WebPagePort = {
  kind: 'frame',
  async open() {
    return false;
  },
};

const inAppBrowserPage: WebPagePort = {
  kind: 'window',
  async open(address) {
    let handle: { remove(): Promise<void> } | null = null;
    try {
      let closed!: () => void;
      const wasClosed = new Promise<void>((resolve) => (closed = resolve));
      handle = await InAppBrowser.addListener('browserClosed', () => closed());
      await InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          // The toolbar carries the page's own title and a way back; the address stays out of sight, as
          // some carry an access token.
          showURL: false,
          showToolbar: true,
          toolbarPosition: ToolbarPosition.TOP,
          showNavigationButtons: true,
          closeButtonText: 'Close',
          clearCache: true,
          clearSessionCache: true,
          android: { ...DefaultWebViewOptions.android, hardwareBack: true, allowZoom: false },
        },
      });
      await wasClosed;
      return true;
    } catch (e) {
      // The address is never logged: it may carry a token.
      myLog('web page', e instanceof Error ? e.message : 'could not open');
      return false;
    } finally {
      void handle?.remove().catch(() => undefined);
    }
  },
};

let override: WebPagePort | null = null;

export function webPagePort(): WebPagePort {
  return override ?? (isNative() ? inAppBrowserPage : framedPage);
}

export function setWebPageForTests(fake: WebPagePort | null): void {
  override = fake;
}
