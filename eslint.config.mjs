import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Colours come from the palette of src/unit/constact/theme.ts, never as literals.
const COLOUR_LITERALS = [
  {
    // A colour on its own or inside a longer value such as a shadow.
    selector:
      'Literal[value=/(?:^|[\\s(,])#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})(?![0-9a-zA-Z])/]',
    message: 'Name the colour in the palette (src/unit/constact/theme.ts).',
  },
  {
    selector: 'Literal[value=/rgba?\\(/]',
    message: 'Name the colour in the palette (src/unit/constact/theme.ts).',
  },
  {
    selector: 'TemplateElement[value.raw=/rgba?\\(|(?:^|[\\s(,])#[0-9a-fA-F]{3,8}(?![0-9a-zA-Z])/]',
    message: 'Name the colour in the palette (src/unit/constact/theme.ts).',
  },
];
// Tests build navigators, route contexts and pages typed (src/test_support/fake_navigator.ts,
// LoggingNavigator), never by casting an object into the app's types.
const FAKE_CASTS = [
  {
    selector:
      'TSAsExpression > TSTypeReference[typeName.name=/^(AppContext|Navigator|AppNavigator|PageSpec|RouteSpec)$/]',
    message: 'Build the fake typed (src/test_support/fake_navigator.ts) instead of casting it.',
  },
];
export default tseslint.config(
  {
    ignores: [
      'node_modules/',
      'bench/blank/',
      'dist-e2e/',
      '.tmp/',
      'dist/',
      '.expo/',
      'test-results/',
      'playwright-report/',
      '*.config.js',
      'babel.config.js',
      'metro.config.js',
      'jest.config.js',
    ],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': [
        'error',
        { argsIgnorePattern: '^_', varsIgnorePattern: '^_' },
      ],
      // A package root pulls every function, locale or icon set into the bundle: import by path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by path, e.g. 'date-fns/format'." },
            {
              name: '@expo/vector-icons',
              message: "Import the icon set by path, e.g. '@expo/vector-icons/MaterialIcons'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Platform adapters load native modules lazily so Node never loads them.
    files: ['src/unit/pluggin/**', 'modules/**'],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['**/*.test.ts', '**/*.test.tsx', 'jest.setup.ts', 'e2e/**', 'scripts/**', 'server/**'],
    rules: {
      '@typescript-eslint/no-require-imports': 'off',
      '@typescript-eslint/no-non-null-assertion': 'off',
    },
  },
  {
    // Browser tests take `test` from e2e/a11y.ts, which checks each screen they end on.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@playwright/test',
              importNames: ['test'],
              message: "Import test from './a11y'.",
            },
          ],
        },
      ],
    },
  },
  {
    // Tests keep the hues they check: a wrong colour in the palette must fail them.
    files: ['src/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', 'src/unit/constact/theme.ts'],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  {
    files: ['src/**/*.test.ts', 'src/**/*.test.tsx', 'src/test_support/**'],
    rules: { 'no-restricted-syntax': ['error', ...FAKE_CASTS] },
  },
  prettier,
);
