// Build-time settings (`VITE_*`, from .env and an ignored .env.local).

const env = import.meta.env;

function setting(name: string, fallback = ''): string {
  const v = env[name];
  return typeof v === 'string' ? v.trim() : fallback;
}

/**
 * A base address is either a path on the app's own origin (the stand-in services behind the dev and
 * preview servers) or an absolute address, which must be https unless it is a loopback host.
 */
export function checkBaseAddress(name: string, value: string): string {
  const v = value.replace(/\/+$/, '');
  if (v.startsWith('/')) return v;
  let url: URL;
  try {
    url = new URL(v);
  } catch {
    throw new Error(`${name} is not an address: "${value}"`);
  }
  const loopback = url.hostname === '127.0.0.1' || url.hostname === 'localhost' || url.hostname === '[::1]';
  if (url.protocol !== 'https:' && !(loopback && url.protocol === 'http:')) {
    throw new Error(`${name} must be an https address`);
  }
  return v;
}

const erpBaseUrl = checkBaseAddress('VITE_ERP_BASE_URL', setting('VITE_ERP_BASE_URL', '/erp'));

export const settings = {
  erpBaseUrl,
  /**
   * Where the ERP's own web pages (fee payment, tests) live: the ERP base address unless set apart. The
   * web page screen shows only pages of another origin, so the stand-in behind the app's own origin sets
   * its direct address here.
   */
  erpPagesBaseUrl: checkBaseAddress(
    'VITE_ERP_PAGES_BASE_URL',
    setting('VITE_ERP_PAGES_BASE_URL') || erpBaseUrl,
  ),
  resultCardBaseUrl: checkBaseAddress('VITE_RESULT_CARD_BASE_URL', setting('VITE_RESULT_CARD_BASE_URL', '/resultcard')),
  trackerBaseUrl: checkBaseAddress('VITE_TRACKER_BASE_URL', setting('VITE_TRACKER_BASE_URL', '/tracker')),
  basicUser: setting('VITE_BASIC_USER'),
  basicPassword: setting('VITE_BASIC_PASSWORD'),
  pdfErrorImageUrl: setting('VITE_PDF_ERROR_IMAGE_URL'),
  imageErrorImageUrl: setting('VITE_IMAGE_ERROR_IMAGE_URL'),
  makerName: setting('VITE_MAKER_NAME'),
  pushToken: setting('VITE_PUSH_TOKEN'),
  /** Debug lines are written only in development and test builds. */
  logEnabled: env.DEV === true || env.MODE === 'test',
};
