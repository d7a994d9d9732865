import tseslint from 'typescript-eslint';
import reactHooks from 'eslint-plugin-react-hooks';
import prettier from 'eslint-config-prettier';

// Colours come from the palette of src/unit/constact/theme.ts, never as literals.
const COLOUR_LITERALS = [
  {
    selector: 'Literal[value=/^#(?:[0-9a-fA-F]{3,4}|[0-9a-fA-F]{6}|[0-9a-fA-F]{8})$/]',
    message: 'Name the colour in the palette (src/unit/constact/theme.ts).',
  },
  {
    selector: 'Literal[value=/^rgba?\\(/]',
    message: 'Name the colour in the palette (src/unit/constact/theme.ts).',
  },
];
// Folders and files whose colours are still written out; each feature empties its line.
const COLOURS_TO_MOVE = [
  'src/screen/account/change_password_screen.tsx',
  'src/screen/album/album_tab_screen.tsx',
  'src/screen/album/detail_album_screen.tsx',
  'src/screen/camera/**',
  'src/screen/comment/**',
  'src/screen/common/**',
  'src/screen/dev_gallery/**',
  'src/screen/function_custom/function_custom_screen.tsx',
  'src/screen/home/dialog_change_kid_screen.tsx',
  'src/screen/home/function_grid.tsx',
  'src/screen/home/shimmer.tsx',
  'src/screen/info_image/info_image.tsx',
  'src/screen/k_s_y_t/**',
  'src/screen/kid_healthy/**',
  'src/screen/learning/**',
  'src/screen/login/dialog_saved_account_screen.tsx',
  'src/screen/login/login_screen.tsx',
  'src/screen/medicine/**',
  'src/screen/menu/**',
  'src/screen/notification/detail_notification_screen.tsx',
  'src/screen/notification/notification_page.tsx',
  'src/screen/page_home/drawer_screen.tsx',
  'src/screen/page_home/page_home_screen.tsx',
  'src/screen/phone_book/phone_book_page.tsx',
  'src/screen/roll_call/**',
  'src/screen/truant/**',
  'src/screen/tuition/add_waller_screen.tsx',
  'src/screen/tuition/tuition_parts.tsx',
  'src/screen/tuition/tuition_wallet_screen.tsx',
  'src/screen/video/**',
  'src/unit/widget/back_app_bar.tsx',
  'src/unit/widget/calendar_v2.tsx',
  'src/unit/widget/date_time_picker.tsx',
  'src/unit/widget/dialog_custom.tsx',
  'src/unit/widget/dialog_host.tsx',
  'src/unit/widget/dialog_progress.tsx',
  'src/unit/widget/download_file.tsx',
  'src/unit/widget/download_file_week.tsx',
  'src/unit/widget/item_chat.tsx',
  'src/unit/widget/list_loading.tsx',
  'src/unit/widget/loading.tsx',
  'src/unit/widget/my_stepper.tsx',
];

export default tseslint.config(
  {
    ignores: ['node_modules/', 'bench/blank/', 'dist-e2e/', '.tmp/', 'dist/', '.expo/', 'test-results/', 'playwright-report/', '*.config.js', 'babel.config.js', 'metro.config.js', 'jest.config.js'],
  },
  ...tseslint.configs.recommended,
  {
    plugins: { 'react-hooks': reactHooks },
    rules: {
      'react-hooks/rules-of-hooks': 'error',
      'react-hooks/exhaustive-deps': 'warn',
      '@typescript-eslint/no-unused-vars': ['error', { argsIgnorePattern: '^_', varsIgnorePattern: '^_' }],
      // A package root pulls every function, locale or icon set into the bundle: import by path.
      'no-restricted-imports': [
        'error',
        {
          paths: [
            { name: 'date-fns', message: "Import the function by path, e.g. 'date-fns/format'." },
            { name: '@expo/vector-icons', message: "Import the icon set by path, e.g. '@expo/vector-icons/MaterialIcons'." },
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
    rules: { '@typescript-eslint/no-require-imports': 'off', '@typescript-eslint/no-non-null-assertion': 'off' },
  },
  {
    // Browser tests take `test` from e2e/a11y.ts, which checks each screen they end on.
    files: ['e2e/**/*.e2e.ts'],
    rules: {
      'no-restricted-imports': ['error', { paths: [{ name: '@playwright/test', importNames: ['test'], message: "Import test from './a11y'." }] }],
    },
  },
  {
    files: ['src/screen/**/*.{ts,tsx}', 'src/unit/widget/**/*.{ts,tsx}'],
    ignores: ['**/*.test.ts', '**/*.test.tsx', ...COLOURS_TO_MOVE],
    rules: { 'no-restricted-syntax': ['error', ...COLOUR_LITERALS] },
  },
  prettier,
);
