/*
 * Lints TypeScript with the recommended TypeScript and React hooks rules, JavaScript with its own
 * recommended set, and holds the src folders to a one-way import order. Each row of layers becomes
 * one config entry through layerRule. ESLint merges the entries that match a file in order, so a
 * later entry adds to or overrides an earlier one.
 */
import js from '@eslint/js';
import globals from 'globals';
import reactHooks from 'eslint-plugin-react-hooks';
import tseslint from 'typescript-eslint';


// The layers read bottom to top; a module never imports from a layer above its own.
function layerRule(above) {
  // For src/state the pattern refuses '../screens/x' and '../../app/x' but lets '../services/x'
  // through. Package names don't start with a dot, so they never match.
  return {
    'no-restricted-imports': ['error', {
      patterns: [{ regex: `^\\.\\.?/(?:\\.\\./)*(?:${above.join('|')})/`, message: 'This imports from a layer above this module\'s own.' }],
    }],
  };
}

/**
 * Folder glob first, then the folders it may not import from.
 */
const layers = [
  ['src/platform/**', ['services', 'state', 'components', 'screens', 'navigation', 'app']],
  ['src/models/**', ['services', 'state', 'components', 'screens', 'navigation', 'app']],
  ['src/services/**', ['state', 'components', 'screens', 'navigation', 'app']],
  ['src/state/**', ['components', 'screens', 'navigation', 'app']],
  ['src/components/**', ['screens', 'app']],
  ['src/screens/**', ['app']],
];

/**
 * Tests are exempt from the layer rule, so they may import from any layer.
 */
export default tseslint.config(
  { ignores: ['dist', '.e2e-build', 'node_modules', 'android', 'ios', 'coverage', 'test-results', 'playwright-report', 'bench/results'] },
  {
    files: ['**/*.{ts,tsx}'],
    extends: [js.configs.recommended, ...tseslint.configs.recommended],
    languageOptions: { ecmaVersion: 2023, globals: { ...globals.browser } },
    plugins: { 'react-hooks': reactHooks },
    rules: {
      ...reactHooks.configs.recommended.rules,
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
    },
  },
  ...layers.map(([folder, above]) => ({
    files: [`${folder}/*.{ts,tsx}`],
    ignores: ['**/*.test.{ts,tsx}'],
    rules: layerRule(above),
  })),
  {
    files: ['**/*.{js,mjs}'],
    extends: [js.configs.recommended],
    languageOptions: { ecmaVersion: 2025, sourceType: 'module', globals: { ...globals.node, ...globals.browser } },
    rules: { 'no-unused-vars': ['error', { argsIgnorePattern: '^_' }] },
  },
  {
    files: ['dev-backend/**', 'scripts/**', 'bench/**', 'tools/**', 'e2e/**', '*.config.{ts,js}'],
    languageOptions: { globals: { ...globals.node } },
  },
);
