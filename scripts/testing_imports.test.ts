import { ESLint } from 'eslint';
import { expect, it } from 'vitest';

// The project's lint config keeps test support out of the product: a static or a lazy import of
// src/testing/ fails in product code, and is allowed in tests and in src/testing/ itself.
it.each([
  ['src/teacher/screen.tsx', "import { signedIn } from '../testing/signed_in';", 1],
  ['src/teacher/screen.tsx', "export const load = () => import('../testing/benches');", 1],
  ['src/teacher/screen.test.tsx', "import { signedIn } from '../testing/signed_in';", 0],
  ['src/testing/benches.tsx', "import { signedIn } from './signed_in';", 0],
  ['src/teacher/screen.tsx', "import { Nav } from '../core/nav';", 0],
])('%s: %s gives %i error(s)', async (filePath, code, errors) => {
  const eslint = new ESLint({
    cwd: process.cwd(),
    overrideConfig: { languageOptions: { parserOptions: { projectService: false } } },
    ruleFilter: ({ ruleId }) => ruleId === 'no-restricted-imports' || ruleId === 'no-restricted-syntax',
  });
  const [result] = await eslint.lintText(`${code}\nvoid 0;\n`, { filePath });
  expect(result!.messages.map((m) => m.message.endsWith('src/testing/ is for tests only.'))).toEqual(
    Array.from({ length: errors }, () => true),
  );
}, 30_000);
