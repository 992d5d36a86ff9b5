import { settings } from '../settings';

/** The address of an ERP operation ("/API/Data/<name>"). */
export function erp(name: string): string {
  return `${settings.erpBaseUrl}/API/Data/${name}`;
}

/** The address of a result-card operation ("/API/ResultCard/<name>"). */
export function resultCard(name: string): string {
  return `${settings.resultCardBaseUrl}/API/ResultCard/${name}`;
}

/** The address of a vehicle-tracker operation ("/api/Data/<name>") with its query. */
export function tracker(name: string, query: Record<string, string>): string {
  return `${settings.trackerBaseUrl}/api/Data/${name}?${new URLSearchParams(query).toString()}`;
}

type Text = string | null | undefined;

// The ERP's web pages take the parent's token and the child's identity in their query. Each value is
// URL-encoded, so a token holding "+", "&" or "=" reaches the service as it is; an absent one goes empty.
function erpPage(path: string, query: [string, Text][]): string {
  const q = query.map(([k, v]) => `${k}=${encodeURIComponent(v ?? '')}`).join('&');
  return `${settings.erpPagesBaseUrl}${path}?${q}`;
}

const MCQ_TEST_PAGE = '/DirectView/MCQTest/TestList';
const FEE_PAYMENT_PAGE = '/Parent/Login/OnlineFeePaymentForStudent';

/**
 * Whether an address is one of the ERP's own pages that carry the access token (MCQ tests, fee payment):
 * the pages-base origin and one of their paths. Every other page shows where it comes from.
 */
export function isErpTokenPage(address: string): boolean {
  try {
    const page = new URL(address);
    const base = new URL(settings.erpPagesBaseUrl, globalThis.location?.origin ?? 'http://127.0.0.1');
    const root = base.pathname.replace(/\/+$/, '');
    return (
      page.origin === base.origin && [MCQ_TEST_PAGE, FEE_PAYMENT_PAGE].some((p) => page.pathname === root + p)
    );
  } catch {
    return false;
  }
}

/** The child's multiple-choice tests. Carries the access token: never log it. */
export function mcqTestAddress(accessToken: Text, childToken: Text): string {
  return erpPage(MCQ_TEST_PAGE, [
    ['AccessToken', accessToken],
    ['Token', childToken],
  ]);
}

/** The child's online fee payment. Carries the access token: never log it. */
export function feePaymentAddress(accessToken: Text, admissionNumber: Text): string {
  return erpPage(FEE_PAYMENT_PAGE, [
    ['AccessToken', accessToken],
    ['AdmissionNumber', admissionNumber],
  ]);
}
