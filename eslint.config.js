// @ts-check
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
/**
 * Turns off rules that clash with Prettier's formatting, so it has to follow the configuration
 * whose rules it switches off.
 */
const prettier = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    ignores: [
      'dist/*',
      'dist-android/*',
      'bench/out/*',
      '.expo/*',
      'node_modules/*',
      'test-results/*',
    ],
  },
  {
    files: ['**/*.ts', '**/*.tsx'],
    rules: { '@typescript-eslint/no-explicit-any': 'error' },
  },
  {
    // The import rules follow the `@/...` paths of tsconfig.json, as the type check does.
    files: ['**/*.{js,jsx,mjs,cjs,ts,tsx}'],
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: { 'import/no-cycle': ['error', { ignoreExternal: true }] },
  },
  {
    // The layers run one way: the root and the screens use the shared parts below them, and the
    // records, components, chat, services and platform adapters never reach back up (type imports
    // included, which the cycle rule does not follow). The route list takes its records from
    // below too. Tests may cross the layers.
    files: ['src/**'],
    ignores: ['**/__tests__/**'],
    rules: {
      'import/no-restricted-paths': [
        'error',
        {
          zones: [
            {
              target: ['./src/records', './src/chat', './src/services', './src/platform'],
              from: ['./src/app', './src/screens'],
              message: 'A lower layer tells the app what happened instead of importing it.',
            },
            {
              // The shared components read the language context the root provides, nothing else.
              target: './src/components',
              from: './src/app',
              except: ['./UserContext.ts'],
              message: 'A lower layer tells the app what happened instead of importing it.',
            },
            {
              target: './src/components',
              from: './src/screens',
              message: 'A lower layer tells the app what happened instead of importing it.',
            },
            {
              target: './src/app/routes.ts',
              from: './src/screens',
              message: 'The route parameters and the records they carry live in src/records.',
            },
          ],
        },
      ],
    },
  },
  {
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@expo/vector-icons',
              message:
                "Import one icon set, e.g. '@expo/vector-icons/Ionicons': the index bundles every set.",
            },
            {
              name: 'react-native',
              importNames: ['Modal'],
              message:
                "Use SheetModal from '@/components/SheetModal': it draws toasts and dialogs above the modal.",
            },
          ],
        },
      ],
      'no-restricted-syntax': [
        'error',
        {
          selector: "MemberExpression[object.name='Platform'][property.name='OS']",
          message: 'Platform differences live in src/platform adapters.',
        },
      ],
    },
  },
  {
    files: ['src/platform/**'],
    rules: { 'no-restricted-syntax': 'off' },
  },
  {
    files: ['**/__tests__/**', 'jest.setup.ts', 'jest.texts.ts'],
    languageOptions: { globals: { jest: 'readonly', beforeAll: 'readonly' } },
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
]);
