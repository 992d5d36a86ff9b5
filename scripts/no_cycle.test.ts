import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

// The project's lint config on a small module graph: only the value cycle is an error. Types are left
// out (the import graph needs none), which keeps the run short.
it('fails a value-import cycle and lets type-only and lazy imports back', async () => {
  const eslint = new ESLint({
    cwd: process.cwd(),
    ignore: false,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId === 'import-x/no-cycle',
  });
  const results = await eslint.lintFiles(['scripts/lint_fixtures/cycle/*.{ts,tsx}']);
  const flagged = Object.fromEntries(
    results.map((r) => [
      r.filePath.replace(/^.*\//, ''),
      r.messages.map((m) => `${m.ruleId ?? m.message} ${m.severity}`),
    ]),
  );
  expect(flagged).toEqual({
    'controller.ts': ['import-x/no-cycle 2'],
    'screen.tsx': ['import-x/no-cycle 2'],
    'routes.ts': [],
    'page.ts': [],
    'record.ts': [],
    'holder.ts': [],
  });
}, 30_000);
