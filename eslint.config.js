import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import { createNodeResolver, importX } from 'eslint-plugin-import-x';
import globals from 'globals';

// The screens of each role live in the role's folder; what several roles share lives outside all of them.
const ROLE_FOLDERS = ['teacher', 'parent', 'principal', 'coordinator', 'reception'];
// Screen folders a request facade must not reach: it opens screens through the route table only.
const SCREEN_FOLDERS = [...ROLE_FOLDERS, 'common_view', 'drawer'];
// Files the layout places in one role's folder although other roles use them; each listed once, with why.
const SHARED_BY_LAYOUT = {
  // The result-card records live in the module's own model/ folder, which the layout gives.
  'teacher/get_result_card/model': 'result-card records, read by the facade that fetches them',
  // `ApprovedLesson` is a teacher lesson-plan screen that the parent's lesson plans show as they stand.
  'teacher/lession/approved.tsx': 'the approved lesson-plan list, shown to parents too',
  'teacher/lession/lesson_plans.module.css': 'the look of the lesson-plan pages, the parent one included',
};

/** Zones of `import-x/no-restricted-paths` for the layout rooted at `root` (src/, or a lint fixture). */
function layoutZones(root) {
  const at = (folder) => `${root}/${folder}`;
  const sharedIn = (folder) =>
    Object.keys(SHARED_BY_LAYOUT)
      .filter((file) => file.startsWith(`${folder}/`))
      .map((file) => `./${file.slice(folder.length + 1)}`);
  return [
    ...ROLE_FOLDERS.map((folder) => ({
      target: ROLE_FOLDERS.filter((other) => other !== folder).map(at),
      from: at(folder),
      except: sharedIn(folder),
      message: `Only ${folder} screens live in ${folder}/; move what other roles use to a shared folder.`,
    })),
    ...SCREEN_FOLDERS.map((folder) => ({
      target: at('controller'),
      from: at(folder),
      except: sharedIn(folder),
      message: 'A request facade opens screens through the route table and imports no screen folder.',
    })),
  ];
}

// The stock rule reports type-only imports too; a type crosses no folder at run time.
const stockRestrictedPaths = importX.rules['no-restricted-paths'];
const valueImportsOnly = {
  ...stockRestrictedPaths,
  create(context) {
    const isTypeOnly = (node) => {
      const owner = node.parent;
      if (owner?.importKind === 'type' || owner?.exportKind === 'type') return true;
      const specifiers = owner?.specifiers ?? [];
      return (
        owner?.type === 'ImportDeclaration' &&
        specifiers.length > 0 &&
        specifiers.every((s) => s.importKind === 'type')
      );
    };
    const filtered = Object.create(context, {
      report: {
        value: (descriptor) => (isTypeOnly(descriptor.node) ? undefined : context.report(descriptor)),
      },
    });
    return stockRestrictedPaths.create(filtered);
  },
};
const importXValueZones = {
  ...importX,
  rules: { ...importX.rules, 'no-restricted-paths': valueImportsOnly },
};

export default tseslint.config(
  {
    ignores: [
      'scripts/lint_fixtures',
      'dist',
      'dist-e2e',
      'node_modules',
      'android',
      'tools',
      'test-results',
      'playwright-report',
    ],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      globals: { ...globals.browser, ...globals.node },
      parserOptions: {
        // The scripts and this file are outside the tsconfig; a few more of them than the default eight.
        projectService: {
          allowDefaultProject: ['scripts/*.mjs', 'eslint.config.js'],
          maximumDefaultProjectFileMatchCount_THIS_WILL_SLOW_DOWN_LINTING: 16,
        },
        tsconfigRootDir: import.meta.dirname,
      },
    },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs['recommended-latest'].rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-floating-promises': 'error',
    },
  },
  {
    // Playwright fixtures receive `use`, which is no React hook, and take `{}` when they need no other fixture.
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off', 'no-empty-pattern': 'off' },
  },
  {
    // Module graph: a value-import cycle means one side runs before the other has its exports.
    files: ['src/**/*.{ts,tsx}', 'stub/**/*.ts', 'scripts/lint_fixtures/**/*.{ts,tsx}'],
    plugins: { 'import-x': importXValueZones },
    settings: {
      'import-x/extensions': ['.ts', '.tsx', '.js', '.mjs'],
      'import-x/parsers': { '@typescript-eslint/parser': ['.ts', '.tsx'] },
      'import-x/resolver-next': [createNodeResolver({ extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] })],
    },
    rules: {
      // Type-only imports are skipped by the rule; lazy screens import back their openers on purpose.
      'import-x/no-cycle': ['error', { allowUnsafeDynamicCyclicDependency: true }],
    },
  },
  // Folders by role: tests may walk across roles, product code may not.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}'],
    rules: { 'import-x/no-restricted-paths': ['error', { zones: layoutZones('src') }] },
  },
  {
    files: ['scripts/lint_fixtures/layout/**/*.{ts,tsx}'],
    rules: {
      'import-x/no-restricted-paths': ['error', { zones: layoutZones('scripts/lint_fixtures/layout') }],
    },
  },
  // What only tests use stays out of the product: src/testing/ is imported by tests and setup files alone.
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/**/*.test.{ts,tsx}', 'src/testing/**', 'src/test_setup_*.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        { patterns: [{ regex: '(^|/)testing(/|$)', message: 'src/testing/ is for tests only.' }] },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: 'ImportExpression[source.value=/(^|\\/)testing(\\/|$)/]',
          message: 'src/testing/ is for tests only.',
        },
      ],
    },
  },
);
