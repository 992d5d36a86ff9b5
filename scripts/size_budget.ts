// The size budgets a build must keep: what the first screen loads, and each chunk of our own code that
// loads on demand. Pure over the build manifest and the files' sizes, so it can be checked on a fixture.

export type ManifestChunk = {
  file: string;
  src?: string;
  name?: string;
  isEntry?: boolean;
  isDynamicEntry?: boolean;
  imports?: string[];
  css?: string[];
};
export type Manifest = Record<string, ManifestChunk>;

export type Sizes = {
  /** Gzipped bytes of each output file. */
  gzip: Readonly<Record<string, number>>;
  /** The share (0–1) of each JS file that is our own code rather than a library's; 1 when absent. */
  appShare?: Readonly<Record<string, number>>;
};

export const BUDGETS = { firstScreen: 100 * 1024, lazyChunk: 30 * 1024 } as const;

export type BudgetReport = {
  firstScreen: { bytes: number; files: string[] };
  lazyChunks: { file: string; appBytes: number }[];
  problems: string[];
};

const kb = (n: number) => `${(n / 1024).toFixed(1)} kB`;

/** The keys the entry loads before anything runs, plus those of `also` (the screens shown at once). */
export function firstScreenKeys(manifest: Manifest, also: readonly string[] = []): Set<string> {
  const seen = new Set<string>();
  const visit = (key: string) => {
    if (seen.has(key) || !manifest[key]) return;
    seen.add(key);
    for (const dep of manifest[key].imports ?? []) visit(dep);
  };
  for (const [key, chunk] of Object.entries(manifest)) if (chunk.isEntry) visit(key);
  for (const key of also) visit(key);
  return seen;
}

function filesOf(manifest: Manifest, keys: Iterable<string>): string[] {
  const out = new Set<string>();
  for (const k of keys) {
    out.add(manifest[k].file);
    for (const css of manifest[k].css ?? []) out.add(css);
  }
  return [...out];
}

export function checkBudgets(
  manifest: Manifest,
  sizes: Sizes,
  firstScreens: readonly string[] = [],
  budgets: { firstScreen: number; lazyChunk: number } = BUDGETS,
): BudgetReport {
  const gz = (file: string) => sizes.gzip[file] ?? 0;
  const firstKeys = firstScreenKeys(manifest, firstScreens);
  const files = filesOf(manifest, firstKeys);
  const bytes = files.reduce((n, f) => n + gz(f), 0);
  const problems: string[] = [];
  if (bytes > budgets.firstScreen) {
    problems.push(`first screen: ${kb(bytes)} gzipped, over the budget of ${kb(budgets.firstScreen)}`);
  }
  const lazyChunks: BudgetReport['lazyChunks'] = [];
  for (const [key, chunk] of Object.entries(manifest)) {
    if (firstKeys.has(key) || !/\.m?js$/.test(chunk.file) || key.includes('node_modules/')) continue;
    const appBytes = Math.round(gz(chunk.file) * (sizes.appShare?.[chunk.file] ?? 1));
    lazyChunks.push({ file: chunk.file, appBytes });
    if (appBytes > budgets.lazyChunk) {
      problems.push(
        `chunk ${chunk.file} (${chunk.src ?? chunk.name ?? key}): ${kb(appBytes)} gzipped of app code, over the budget of ${kb(budgets.lazyChunk)}`,
      );
    }
  }
  lazyChunks.sort((a, b) => b.appBytes - a.appBytes);
  return { firstScreen: { bytes, files }, lazyChunks, problems };
}
