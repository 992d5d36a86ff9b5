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
