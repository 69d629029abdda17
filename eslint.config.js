import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';

// Layers point down: the state and the kit know neither the shell (src/app) nor any feature.
const FEATURES = ['chat', 'discovery', 'tests', 'onboarding', 'profile', 'activity', 'content'];
const LAYERS = { state: [...FEATURES, 'app'], kit: [...FEATURES, 'app'] };
// Import paths are relative, so "../chat" means src/chat from one folder and src/state/chat from
// another: the rule is given per depth below src/<layer>/.
const MAX_DEPTH = 4;

// Test support lives in testing/ folders (a feature's own, or src/testing for shared ones).
const TEST_CODE = ['src/**/*.test.{ts,tsx}', 'src/**/testing/**', 'src/testSetup.ts'];
const TEST_SUPPORT = {
  regex: '(^|/)testing(/|$)',
  message: 'testing/ folders are test support: only tests and other test support import them.',
};

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

function importRules() {
  const blocks = [{ files: ['src/**/*.{ts,tsx}'], ignores: TEST_CODE, rules: restrict([TEST_SUPPORT]) }];
  for (const [layer, forbidden] of Object.entries(LAYERS)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      const files = [`src/${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
      const below = {
        regex: `^(\\.\\./){${depth}}(${forbidden.join('|')})(/|$)`,
        message: `src/${layer} is below the shell and the features: it must not import them.`,
      };
      // A later block replaces the rule's options, so product files are given both patterns.
      blocks.push(
        { files, rules: restrict([below]) },
        { files, ignores: TEST_CODE, rules: restrict([below, TEST_SUPPORT]) },
      );
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/results', '.run', '.tools', 'android', 'ios'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['src/**/*.{ts,tsx}'],
    languageOptions: { globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'error',
    },
  },
  {
    files: ['service/**/*.ts', 'e2e/**/*.{ts,mjs}', 'scripts/**/*.{ts,mjs}', '*.config.{js,ts}'],
    languageOptions: { globals: { ...globals.node } },
  },
  ...importRules(),
  {
    rules: {
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
);
