/*
 * Lists the lint settings as entries that ESLint reads from top to bottom: shared presets and a
 * local rule first, then entries limited to source folders or single files. The selector lists are
 * kept apart so that an entry can combine the ones it needs. Where several entries give options
 * for the same rule on one file, the last entry's options replace the earlier ones and are not
 * merged, so the order of the entries matters.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';
import { localRules } from './tools/eslint/directiveReasons.js';

// Server HTML reaches the page only through the UI kit's SafeHtml, which sanitises it.
const serverHtmlRule = [
  {
    selector: "JSXAttribute[name.name='dangerouslySetInnerHTML']",
    message: 'Show server HTML through SafeHtml (src/fennick-ui/html).',
  },
  {
    selector: "Property[key.name='dangerouslySetInnerHTML']",
    message: 'Show server HTML through SafeHtml (src/fennick-ui/html).',
  },
];

// One record guard serves every module: `isRecord` of src/core/guards.ts (from the core's index).
const recordGuardRule = [
  {
    selector: "TSTypePredicate > TSTypeAnnotation > TSTypeReference[typeName.name='Record']",
    message:
      'Use isRecord from the core (src/core/guards.ts) instead of a record guard of your own.',
  },
];

/**
 * The general `no-restricted-syntax` entry skips SafeHtml.tsx and guards.ts, and each gets an
 * entry of its own that keeps the other ban: SafeHtml.tsx may set inner HTML but not declare a
 * record guard, guards.ts the reverse. Core tests match both import entries and the later wins:
 * `../../learning/x` is an error in src/core/a/b.ts but passes in src/core/a/b.test.ts. The first
 * entry holds only `ignores`, which makes it apply to the whole run.
 */
export default tseslint.config(
  {
    ignores: ['dist', 'node_modules', 'coverage', 'test-results', 'playwright-report', 'public'],
  },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: {
      ecmaVersion: 2023,
      globals: { ...globals.browser, ...globals.node },
    },
    plugins: { local: localRules },
    rules: {
      'local/directive-reasons': 'error',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_', caughtErrorsIgnorePattern: '^_' },
      ],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    plugins: { 'react-hooks': reactHooks },
    rules: reactHooks.configs.recommended.rules,
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/fennick-ui/html/SafeHtml.tsx', 'src/core/guards.ts'],
    rules: { 'no-restricted-syntax': ['error', ...serverHtmlRule, ...recordGuardRule] },
  },
  {
    files: ['src/fennick-ui/html/SafeHtml.tsx'],
    rules: { 'no-restricted-syntax': ['error', ...recordGuardRule] },
  },
  {
    files: ['src/core/guards.ts'],
    rules: { 'no-restricted-syntax': ['error', ...serverHtmlRule] },
  },
  {
    // The core imports no higher subsystem: they register through seams in core.
    files: ['src/core/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex:
                '^(\\.\\./)+(auth|shell|community|competition|live|cards|fennick-ui|learning)(/|$)',
              message: 'The core imports no higher subsystem; register through a seam in core.',
            },
          ],
        },
      ],
    },
  },
  {
    files: ['src/core/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              regex: '^(\\.\\./)+(auth|shell|community|competition|live|cards|fennick-ui)(/|$)',
              message: 'The core imports no higher subsystem; register through a seam in core.',
            },
          ],
        },
      ],
    },
  },
);
