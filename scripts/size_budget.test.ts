/*
 * Runs checkBudgets on a small hand-made manifest, so no build is needed and no file is read. The
 * base sizes keep within both budgets, and a case raises one file to push one budget over. The
 * splash is passed as a screen shown at once, so it counts with the entry, while the roster and
 * the PDF writer are measured as chunks.
 */
import { describe, expect, it } from 'vitest';
import { checkBudgets, type Manifest } from './size_budget';

// A shell that imports a shared chunk, a splash shown at once, and two screens loaded on demand: one
// of our own code, one that is mostly a bundled library.
const manifest: Manifest = {
  'index.html': {
    file: 'assets/index.js',
    isEntry: true,
    imports: ['_shared.js'],
    css: ['assets/index.css'],
  },
  '_shared.js': { file: 'assets/shared.js' },
  'src/splash.tsx': { file: 'assets/splash.js', isDynamicEntry: true, imports: ['_shared.js'] },
  'src/roster.tsx': {
    file: 'assets/roster.js',
    src: 'src/roster.tsx',
    isDynamicEntry: true,
    imports: ['_shared.js'],
  },
  'src/pdf_writer.ts': { file: 'assets/pdf_writer.js', src: 'src/pdf_writer.ts', isDynamicEntry: true },
  'node_modules/pdfjs-dist/build/pdf.mjs': { file: 'assets/pdf.js', isDynamicEntry: true },
};
const KB = 1024;
/**
 * Spreading `over` last lets a case replace one size and keep the rest.
 */
const gzip = (over: Record<string, number> = {}) => ({
  'assets/index.js': 80 * KB,
  'assets/index.css': 2 * KB,
  'assets/shared.js': 5 * KB,
  'assets/splash.js': 1 * KB,
  'assets/roster.js': 12 * KB,
  'assets/pdf_writer.js': 170 * KB,
  'assets/pdf.js': 130 * KB,
  ...over,
});
/**
 * At this share the writer's 170 KB count as 3.4 KB of app code; files not listed count in full.
 */
const appShare = { 'assets/pdf_writer.js': 0.02 };

describe('size budgets', () => {
  it('counts the entry, what it imports and the screens shown at once, each file once', () => {
    const report = checkBudgets(manifest, { gzip: gzip(), appShare }, ['src/splash.tsx']);
    // 80 + 2 + 5 + 1: the shared chunk is imported by both the entry and the splash, and counting
    // it twice would give 93.
    expect(report.firstScreen.bytes).toBe(88 * KB);
    expect(report.firstScreen.files.sort()).toEqual(
      ['assets/index.css', 'assets/index.js', 'assets/shared.js', 'assets/splash.js'].sort(),
    );
    expect(report.problems).toEqual([]);
  });

  // The first case adds up to 93 + 2 + 5 + 1 = 101; the last takes 2% of 1600, which is 32.
  it.each([
    [
      'a first screen over 100 kB',
      { 'assets/index.js': 93 * KB },
      'first screen: 101.0 kB gzipped, over the budget of 100.0 kB',
    ],
    [
      'a screen chunk over 30 kB of app code',
      { 'assets/roster.js': 31 * KB },
      'chunk assets/roster.js (src/roster.tsx): 31.0 kB gzipped of app code, over the budget of 30.0 kB',
    ],
    [
      'a chunk whose own code outgrows the budget beside its library',
      { 'assets/pdf_writer.js': 1600 * KB },
      'chunk assets/pdf_writer.js (src/pdf_writer.ts): 32.0 kB gzipped of app code, over the budget of 30.0 kB',
    ],
  ])('fails %s, naming it and its size', (_case, sizes, problem) => {
    const report = checkBudgets(manifest, { gzip: gzip(sizes), appShare }, ['src/splash.tsx']);
    // Comparing the whole array also fails a case that trips a second budget.
    expect(report.problems).toEqual([problem]);
  });

  // The key holds node_modules/, so the chunk is skipped before its size is looked at.
  it('holds libraries loaded on demand to no chunk budget', () => {
    const report = checkBudgets(manifest, { gzip: gzip({ 'assets/pdf.js': 900 * KB }), appShare }, [
      'src/splash.tsx',
    ]);
    expect(report.problems).toEqual([]);
    expect(report.lazyChunks.map((c) => c.file)).not.toContain('assets/pdf.js');
  });
});
