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

/** The child's multiple-choice tests. Carries the access token: never log it. */
export function mcqTestAddress(accessToken: Text, childToken: Text): string {
  return erpPage('/DirectView/MCQTest/TestList', [
    ['AccessToken', accessToken],
    ['Token', childToken],
  ]);
}

/** The child's online fee payment. Carries the access token: never log it. */
export function feePaymentAddress(accessToken: Text, admissionNumber: Text): string {
  return erpPage('/Parent/Login/OnlineFeePaymentForStudent', [
    ['AccessToken', accessToken],
    ['AdmissionNumber', admissionNumber],
  ]);
}
