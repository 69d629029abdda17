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

const restrict = (patterns) => ({ 'no-restricted-imports': ['error', { patterns }] });

function importRules() {
  const blocks = [];
  for (const [layer, forbidden] of Object.entries(LAYERS)) {
    for (let depth = 1; depth <= MAX_DEPTH; depth += 1) {
      const files = [`src/${layer}/${'*/'.repeat(depth - 1)}*.{ts,tsx}`];
      const below = {
        regex: `^(\\.\\./){${depth}}(${forbidden.join('|')})(/|$)`,
        message: `src/${layer} is below the shell and the features: it must not import them.`,
      };
      blocks.push({ files, rules: restrict([below]) });
    }
  }
  return blocks;
}

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'e2e/results', '.run'] },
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
