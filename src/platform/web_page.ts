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
  /**
   * Opens the page (an address already checked); resolves with true once it is closed, false when it
   * could not open. `showAddress` false hides the address bar (pages whose address carries a token).
   */
  open(address: string, opts: { showAddress: boolean }): Promise<boolean>;
}

const framedPage: WebPagePort = {
  kind: 'frame',
  async open() {
    return false;
  },
};

const inAppBrowserPage: WebPagePort = {
  kind: 'window',
  async open(address, { showAddress }) {
    let handle: { remove(): Promise<void> } | null = null;
    try {
      let closed!: () => void;
      const wasClosed = new Promise<void>((resolve) => (closed = resolve));
      handle = await InAppBrowser.addListener('browserClosed', () => closed());
      await InAppBrowser.openInWebView({
        url: address,
        options: {
          ...DefaultWebViewOptions,
          // An outside page shows its address, so a page posing as the app can be told apart; the ERP's
          // token pages keep theirs out of sight.
          showURL: showAddress,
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
