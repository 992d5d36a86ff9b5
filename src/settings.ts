// Build-time settings (`VITE_*`, from .env and an ignored .env.local). Each is read by its own static
// name, so only the settings the app uses end up in the bundle.
import { baseAddressProblem, settingsProblems as problemsOf } from './settings_check';

function text(v: unknown, fallback = ''): string {
  return typeof v === 'string' ? v.trim() : fallback;
}

const env = {
  VITE_ERP_BASE_URL: text(import.meta.env.VITE_ERP_BASE_URL),
  VITE_ERP_PAGES_BASE_URL: text(import.meta.env.VITE_ERP_PAGES_BASE_URL),
  VITE_RESULT_CARD_BASE_URL: text(import.meta.env.VITE_RESULT_CARD_BASE_URL),
  VITE_TRACKER_BASE_URL: text(import.meta.env.VITE_TRACKER_BASE_URL),
  VITE_BASIC_USER: text(import.meta.env.VITE_BASIC_USER),
  VITE_BASIC_PASSWORD: text(import.meta.env.VITE_BASIC_PASSWORD),
};

/** Builds for the stand-in services: the dev server, the tests and the browser-test build. */
export const standInBuild: boolean =
  import.meta.env.DEV === true || import.meta.env.MODE === 'test' || import.meta.env.VITE_E2E === '1';

/**
 * What is wrong with the settings this build was made with, one line each. The production build
 * refuses to be made with any; should one slip through, the app shows these lines instead of itself.
 */
export const settingsProblems: readonly string[] = problemsOf(env, { standIn: standInBuild });

// A bad address becomes empty rather than failing the import: the app then shows `settingsProblems`.
function address(name: keyof typeof env, value: string): string {
  return baseAddressProblem(name, value, { standIn: standInBuild }) ? '' : value.replace(/\/+$/, '');
}

/**
 * A map-tile address template ("…/{z}/{x}/{y}.png") under the rule of a base address. A bad one gives an
 * empty text, so the app still starts and only the map says it cannot show its tiles.
 */
function tileAddress(name: string, value: string): string {
  if (!value || baseAddressProblem(name, value, { standIn: standInBuild })) return '';
  return ['{z}', '{x}', '{y}'].every((p) => value.includes(p)) ? value : '';
}

const erpBaseUrl = address('VITE_ERP_BASE_URL', env.VITE_ERP_BASE_URL || '/erp');

export const settings = {
  erpBaseUrl,
  /**
   * Where the ERP's own web pages (fee payment, tests) live: the ERP base address unless set apart. The
   * web page screen shows only pages of another origin, so the stand-in behind the app's own origin sets
   * its direct address here.
   */
  erpPagesBaseUrl: env.VITE_ERP_PAGES_BASE_URL
    ? address('VITE_ERP_PAGES_BASE_URL', env.VITE_ERP_PAGES_BASE_URL)
    : erpBaseUrl,
  resultCardBaseUrl: address('VITE_RESULT_CARD_BASE_URL', env.VITE_RESULT_CARD_BASE_URL || '/resultcard'),
  trackerBaseUrl: address('VITE_TRACKER_BASE_URL', env.VITE_TRACKER_BASE_URL || '/tracker'),
  /** The tiles of the normal map and of the satellite map ("{z}/{x}/{y}" templates). */
  mapTilesUrl: tileAddress('VITE_MAP_TILES_URL', text(import.meta.env.VITE_MAP_TILES_URL)),
  mapSatelliteTilesUrl: tileAddress('VITE_MAP_SATELLITE_TILES_URL', text(import.meta.env.VITE_MAP_SATELLITE_TILES_URL)),
  basicUser: env.VITE_BASIC_USER,
  basicPassword: env.VITE_BASIC_PASSWORD,
  pdfErrorImageUrl: text(import.meta.env.VITE_PDF_ERROR_IMAGE_URL),
  imageErrorImageUrl: text(import.meta.env.VITE_IMAGE_ERROR_IMAGE_URL),
  makerName: text(import.meta.env.VITE_MAKER_NAME),
  pushToken: text(import.meta.env.VITE_PUSH_TOKEN),
  /** The push stand-in's event stream is opened only when asked for (the demo and the browser tests). */
  pushStubEvents: import.meta.env.VITE_PUSH_STUB_EVENTS === '1',
  /** Debug lines are written only in development and test builds. */
  logEnabled: import.meta.env.DEV === true || import.meta.env.MODE === 'test',
};
