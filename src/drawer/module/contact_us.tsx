import { useEffect, useState } from 'react';
import { isErpTokenPage } from '../../api/addresses';
import { useRouteId } from '../../core/back_key';
import { Nav } from '../../core/nav';
import { webPagePort } from '../../platform/web_page';
import { standInBuild } from '../../settings';
import { isLoopbackHost } from '../../settings_check';
import { myPadding } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import styles from './contact_us.module.css';

export interface ContactUsProps {
  /** The address of the page. */
  url: string;
  /** The header's title; "Contact Us" when absent. */
  upperTitle?: string;
}

export const WEB_PAGE_REFUSED = 'This page cannot be shown here.';
export const WEB_PAGE_FAILED = 'This page could not be opened.';

/**
 * The address to show, or null: only an absolute https address of another origin than the app's (plain
 * http for loopback in the dev and browser-test builds).
 * Anything else (javascript:, data:, a relative or unreadable address, the app's own pages) could run
 * inside the app's origin.
 */
export function webPageAddress(
  url: unknown,
  appOrigin: string = window.location.origin,
  plainHttpOnLoopback: boolean = standInBuild,
): string | null {
  if (typeof url !== 'string') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  // Plain http only for the stand-in's pages on loopback, and only in the builds made for it.
  const plainAllowed = plainHttpOnLoopback && isLoopbackHost(address.hostname);
  if (address.protocol !== 'https:' && !(address.protocol === 'http:' && plainAllowed)) return null;
  if (address.origin === appOrigin) return null;
  return address.href;
}

/**
 * The host an outside page comes from, shown under the title so that a page posing as part of the app
 * can be told apart; none for the ERP's own token pages, whose address must stay out of sight.
 */
function shownHost(address: string | null): string | null {
  if (!address || isErpTokenPage(address)) return null;
  return new URL(address).host;
}

/**
 * The one screen for a web page: the header over a sandboxed frame that fills the rest, or on a device
 * the in-app browser over the screen (closing it leaves the screen too). The page is loaded once per
 * screen; it is never logged, as some addresses carry an access token.
 */
export function ContactUs({ url, upperTitle }: ContactUsProps) {
  const title = upperTitle ?? 'Contact Us';
  const [address] = useState(() => webPageAddress(url));
  const [port] = useState(webPagePort);
  const host = shownHost(address);
  const [failed, setFailed] = useState(false);
  const routeId = useRouteId();
  useEffect(() => {
    if (!address || port.kind !== 'window') return;
    let live = true;
    void port.open(address, { showAddress: host !== null }).then((wasShown) => {
      if (!live) return;
      if (!wasShown) setFailed(true);
      else if (routeId !== undefined) Nav.remove(routeId);
    });
    return () => {
      live = false;
    };
    // Opened once per screen, as the frame is.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  if (address && port.kind === 'window') {
    return (
      <div className={styles.screen}>
        <Head title={title} host={host} />
        {failed && (
          <p className={styles.refused} role="alert">
            {WEB_PAGE_FAILED}
          </p>
        )}
      </div>
    );
  }
  return (
    <div className={styles.screen}>
      <Head title={title} host={host} />
      <div className={styles.gap} />
      {address ? (
        <iframe
          className={styles.frame}
          src={address}
          title={title}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className={styles.refused} role="alert">
          {WEB_PAGE_REFUSED}
        </p>
      )}
    </div>
  );
}

function Head({ title, host }: { title: string; host: string | null }) {
  return (
    <div className={styles.head}>
      {myPadding(<CommonHeader title={title} hideStudentLine />)}
      {host !== null && <p className={styles.host}>{host}</p>}
    </div>
  );
}
