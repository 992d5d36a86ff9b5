import { useState } from 'react';
import { myPadding } from '../../utility/helper_widget';
import { CommonHeader } from '../../widget/header';
import styles from './link_page.module.css';

// The web page of a work's link, with the props of the shared web-page screen, until that one is in
// place: only an absolute http(s) address of another origin than the app's is loaded, in a sandboxed
// frame; anything else is refused with a message.

export const LINK_REFUSED = 'This page cannot be shown here.';

/** The address to load, or null. */
export function linkAddress(url: string, appOrigin: string = window.location.origin): string | null {
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  return address.origin === appOrigin ? null : address.href;
}

export function LinkPage({ url, upperTitle }: { url: string; upperTitle: string }) {
  const [address] = useState(() => linkAddress(url));
  return (
    <div className={styles.screen}>
      <div className={styles.head}>{myPadding(<CommonHeader title={upperTitle} hideStudentLine />)}</div>
      <div className={styles.gap} />
      {address ? (
        <iframe
          className={styles.frame}
          src={address}
          title={upperTitle}
          sandbox="allow-scripts allow-same-origin allow-forms allow-popups"
          referrerPolicy="no-referrer"
        />
      ) : (
        <p className={styles.refused} role="alert">
          {LINK_REFUSED}
        </p>
      )}
    </div>
  );
}
