import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

/**
 * The project's lint config with one rule on a small module graph: which files it flags, by path under
 * the fixture folder. Types are left out (the import graph needs none), which keeps the run short.
 */
async function flaggedBy(ruleId: string, pattern: string, folder: string): Promise<Record<string, string[]>> {
  const eslint = new ESLint({
    cwd: process.cwd(),
    ignore: false,
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: (rule) => rule.ruleId === ruleId,
  });
  const results = await eslint.lintFiles([pattern]);
  return Object.fromEntries(
    results.map((r) => [
      r.filePath.slice(r.filePath.indexOf(folder) + folder.length),
      r.messages.map((m) => `${m.ruleId ?? m.message} ${m.severity}`),
    ]),
  );
}

it('fails a value-import cycle and lets type-only and lazy imports back', async () => {
  expect(await flaggedBy('import-x/no-cycle', 'scripts/lint_fixtures/cycle/*.{ts,tsx}', 'cycle/')).toEqual({
    'controller.ts': ['import-x/no-cycle 2'],
    'screen.tsx': ['import-x/no-cycle 2'],
    'routes.ts': [],
    'page.ts': [],
    'record.ts': [],
    'holder.ts': [],
  });
}, 30_000);

it('fails a value import across role folders and a facade importing a screen folder', async () => {
  const rule = 'import-x/no-restricted-paths';
  expect(await flaggedBy(rule, 'scripts/lint_fixtures/layout/**/*.{ts,tsx}', 'layout/')).toEqual({
    // A parent piece in a teacher screen; the shared widget beside it passes.
    'teacher/remark_form.tsx': [`${rule} 2`],
    // A facade importing a screen; the result-card record beside it passes.
    'controller/teacher_controller.ts': [`${rule} 2`],
    'teacher/remark_card.tsx': [],
    'teacher/lession/approved.tsx': [],
    'teacher/get_result_card/model/result_card_model.ts': [],
    'parent/lesson_plans.tsx': [],
    'parent/pick_picture.ts': [],
    'controller/parent_controller.ts': [],
    'widget/attachment_chooser.ts': [],
  });
}, 30_000);
