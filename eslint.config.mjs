import js from '@eslint/js';
import tseslint from 'typescript-eslint';
import react from 'eslint-plugin-react';
import reactHooks from 'eslint-plugin-react-hooks';
import globals from 'globals';
import floors from './scripts/lint/floors.mjs';

const ICON_IMPORTS = [{ group: ['@expo/vector-icons', '@expo/vector-icons/*'], message: 'Import icons from src/widgets/icons.' }];
// The schemas are the app's one door to the validation library: the browser build cuts the
// library down to the functions src/lib/schema.ts calls.
const SCHEMA_IMPORTS = [{ name: 'valibot', message: 'Read answers and stored values through src/lib/schema.ts.' }];
const TEXT_IMPORTS = [
  {
    name: 'react-native',
    importNames: ['Text', 'TextInput'],
    message: "Use the app's own Text (src/app/Text) and TextInput (src/app/TextInput).",
  },
];

export default tseslint.config(
  { ignores: ['node_modules/', 'dist/', '.web-vendor/', 'bench-results/', '.expo/', 'coverage/', 'test-results/', 'playwright-report/', 'babel.config.js', 'jest.config.js', 'metro.config.js'] },
  js.configs.recommended,
  ...tseslint.configs.recommended,
  {
    files: ['**/*.{ts,tsx}'],
    plugins: { react, 'react-hooks': reactHooks },
    languageOptions: { globals: { ...globals.browser, ...globals.node, ...globals.jest } },
    settings: { react: { version: '19.2' } },
    rules: {
      ...react.configs.recommended.rules,
      ...react.configs['jsx-runtime'].rules,
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      'react/prop-types': 'off',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      '@typescript-eslint/no-explicit-any': 'error',
    },
  },
  {
    // pictures and sounds shipped with the app are required by path
    files: ['src/**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': ['error', { allow: ['\\.(png|jpe?g|mp3|ttf)$'] }] },
  },
  {
    // icons come from the app's icon module, which ships only the glyphs and fonts it uses
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons.ts', 'src/lib/schema.ts'],
    rules: {
      'no-restricted-imports': ['error', { patterns: ICON_IMPORTS, paths: SCHEMA_IMPORTS }],
    },
  },
  {
    // texts and text fields go through the app's wrappers (defaults, right to left);
    // the rule's options replace the block above, so its icon patterns and paths are repeated
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['src/widgets/icons.ts', 'src/lib/schema.ts', 'src/app/Text.tsx', 'src/app/TextInput.tsx', 'src/**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: ICON_IMPORTS, paths: [...SCHEMA_IMPORTS, ...TEXT_IMPORTS] }] },
  },
  {
    // Playwright fixtures call their `use` argument, which is no React hook
    files: ['e2e/**/*.ts'],
    rules: { 'react-hooks/rules-of-hooks': 'off' },
  },
  {
    files: ['**/*.{js,mjs,cjs}'],
    languageOptions: { globals: { ...globals.node } },
  },
  {
    // the app config and its plugins are CommonJS, read by Expo's tools in Node
    files: ['**/*.cjs', 'app.config.js', 'plugins/**/*.js'],
    languageOptions: { sourceType: 'commonjs' },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // the browser build's shims run a library's module on first use, by requiring it there
    files: ['scripts/web-shims/**/*.js'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    // imports point down the floors of src/ and stay inside their subsystem (src/README.md)
    files: ['src/**/*.{ts,tsx}'],
    plugins: { layout: floors },
    rules: { 'layout/floors': 'error' },
  },
);
