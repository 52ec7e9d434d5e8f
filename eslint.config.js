import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';

// Import direction between the source folders; see the layout notes in the README.
const restrict = (from, banned) => ({
  files: [`src/${from}/**/*.{ts,tsx}`],
  rules: {
    'no-restricted-imports': [
      'error',
      { patterns: banned.map((dir) => ({ group: [`@/${dir}/*`, `@/${dir}`], message: `${from} must not import ${dir}` })) },
    ],
  },
});

export default tseslint.config(
  { ignores: ['dist', 'node_modules', 'coverage'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    languageOptions: { ecmaVersion: 2022, globals: { ...globals.browser, ...globals.node } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      'react-hooks/set-state-in-effect': 'off',
      'react-hooks/refs': 'off',
    },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'src/testing/**', 'e2e/**', 'scripts/**'],
    rules: { '@typescript-eslint/no-explicit-any': 'off' },
  },
  restrict('backend', ['api', 'state', 'ui', 'app']),
  restrict('models', ['api', 'state', 'ui', 'app', 'backend']),
  restrict('i18n', ['api', 'state', 'ui', 'app', 'backend']),
  restrict('platform', ['api', 'state', 'ui', 'app', 'backend']),
  restrict('ui/customer', ['ui/operations', 'ui/courier', 'ui/admin']),
  restrict('ui/operations', ['ui/customer', 'ui/courier', 'ui/admin']),
  restrict('ui/courier', ['ui/customer', 'ui/operations', 'ui/admin']),
  restrict('ui/admin', ['ui/customer', 'ui/operations', 'ui/courier']),
);
