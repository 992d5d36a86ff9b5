import { useState } from 'react';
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

/**
 * The address to show, or null: only an absolute http(s) address of another origin than the app's.
 * Anything else (javascript:, data:, a relative or unreadable address, the app's own pages) could run
 * inside the app's origin.
 */
export function webPageAddress(url: unknown, appOrigin: string = window.location.origin): string | null {
  if (typeof url !== 'string') return null;
  let address: URL;
  try {
    address = new URL(url);
  } catch {
    return null;
  }
  if (address.protocol !== 'https:' && address.protocol !== 'http:') return null;
  if (address.origin === appOrigin) return null;
  return address.href;
}

/**
 * The one screen for a web page: the header over a sandboxed frame that fills the rest. The page is
 * loaded once per screen; it is never logged, as some addresses carry an access token.
 */
export function ContactUs({ url, upperTitle }: ContactUsProps) {
  const title = upperTitle ?? 'Contact Us';
  const [address] = useState(() => webPageAddress(url));
  return (
    <div className={styles.screen}>
      <div className={styles.head}>{myPadding(<CommonHeader title={title} hideStudentLine />)}</div>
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
