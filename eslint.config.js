const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettier = require('eslint-plugin-prettier/recommended');
const globals = require('globals');

const plindo = require('./scripts/eslintPlugin');

const TS_FILES = ['**/*.ts', '**/*.tsx'];
const TESTS = ['test/**', '**/*.test.ts', '**/*.test.tsx'];

// Vendor SDKs and native modules sit behind one thin module each in services/. UI building blocks
// that only draw (expo-status-bar, expo-linear-gradient) may be used where they are drawn.
const VENDOR_MODULES = [
  'expo-*',
  '!expo-status-bar',
  '!expo-linear-gradient',
  '@sentry/*',
  '@react-native-google-signin/*',
  'supertokens-react-native',
  'react-native-smartlook-analytics',
  'react-native-fbsdk-next',
  'react-native-branch',
  'react-native-image-crop-picker',
  'react-native-webview',
  'react-native-context-menu-view',
  'react-native-keyboard-controller',
  '@react-native-async-storage/*',
];
const vendorRule = (...allowed) => [
  'error',
  {
    patterns: [
      {
        group: [...VENDOR_MODULES, ...allowed.map((name) => `!${name}`)],
        message: 'Reach vendor SDKs and native modules through their wrapper in services/.',
      },
    ],
  },
];

module.exports = defineConfig([
  expoConfig,
  prettier,
  {
    files: TS_FILES,
    plugins: { plindo },
    settings: { 'import/internal-regex': '^@/' },
    rules: {
      // A const and its type of the same name are one enumeration.
      '@typescript-eslint/no-redeclare': 'off',
      '@typescript-eslint/consistent-type-imports': [
        'error',
        { prefer: 'type-imports', fixStyle: 'inline-type-imports', disallowTypeAnnotations: false },
      ],
      'import/order': [
        'error',
        {
          groups: ['builtin', 'external', 'internal', ['parent', 'sibling', 'index']],
          'newlines-between': 'always',
          alphabetize: { order: 'asc', caseInsensitive: true },
        },
      ],
      'plindo/layers': 'error',
      'plindo/feature-rank': 'error',
      'plindo/import-paths': 'error',
      'plindo/web-twins': 'error',
      'plindo/latest-ref': 'error',
      'no-restricted-imports': vendorRule(),
      // Expo's rule, with the animation documents the bundler ships as assets (metro.config.js).
      '@typescript-eslint/no-require-imports': [
        'warn',
        {
          allow: [
            '\\.(aac|aiff|avif|bmp|caf|db|gif|heic|html|jpeg|jpg|json|lottiejson|m4a|m4v|mov|mp3|mp4|mpeg|mpg|otf|pdf|png|psd|svg|ttf|wav|webm|webp|xml|yaml|yml|zip)$',
          ],
        },
      ],
    },
  },
  {
    files: ['services/**', ...TESTS],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    // Stored values are read and written one way: storedCounter, storedJson or the text store itself.
    files: ['services/**'],
    ignores: ['services/keyValueStore.ts', ...TESTS],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['@react-native-async-storage/*'],
              message:
                'Reach the key-value store through services/keyValueStore, storedCounter or storedJson.',
            },
          ],
        },
      ],
    },
  },
  {
    // The ref helpers themselves.
    files: ['hooks/**'],
    rules: { 'plindo/latest-ref': 'off' },
  },
  // The few platform layers that are part of a component or a request rather than a service.
  {
    // The web view is the component itself; its web twin draws an iframe instead.
    files: ['components/PageWebView.tsx'],
    rules: { 'no-restricted-imports': vendorRule('react-native-webview') },
  },
  {
    // The platform's long-press menu is the component itself.
    files: ['components/ContextMenu.tsx'],
    rules: { 'no-restricted-imports': vendorRule('react-native-context-menu-view') },
  },
  {
    // api/ sits below services/: the device facts every request carries are read here.
    files: ['api/deviceHeaders.ts', 'api/platformDeviceFacts.ts'],
    rules: { 'no-restricted-imports': vendorRule('expo-application', 'expo-device') },
  },
  {
    // Requests carry the app's own links (the password reset's), made by the platform's link builder.
    files: ['api/appLinks.ts'],
    rules: { 'no-restricted-imports': vendorRule('expo-linking') },
  },
  {
    // Node loads the app config and what it imports as they stand, without the bundler's alias.
    files: ['app.config.ts'],
    rules: { 'plindo/import-paths': 'off' },
  },
  {
    // Every control presses through components/Pressable, which names its role, state and hit slop.
    files: ['screens/**/*.ts', 'screens/**/*.tsx', 'components/**/*.ts', 'components/**/*.tsx'],
    ignores: [...TESTS, 'components/Pressable.tsx', 'components/Pressable.web.tsx'],
    rules: {
      'no-restricted-syntax': [
        'error',
        {
          selector:
            "ImportDeclaration[source.value='react-native'] > ImportSpecifier[imported.name=/^(Pressable|Touchable\\w*)$/]",
          message:
            "Press through Pressable from '@/components/Pressable' (role, selected, disabled, hit slop).",
        },
      ],
    },
  },
  {
    // Screens and components reach the theme one way: useTheme().
    files: ['screens/**/*.ts', 'screens/**/*.tsx', 'components/**/*.ts', 'components/**/*.tsx'],
    // The icon sets themselves are made from the icon package.
    ignores: [...TESTS, 'components/Icons.tsx'],
    rules: {
      '@typescript-eslint/no-restricted-imports': [
        'error',
        {
          paths: [
            {
              name: '@/theme/theme',
              importNames: ['theme'],
              allowTypeImports: true,
              message: 'Read the theme with useTheme().',
            },
            {
              name: '@/theme/palette',
              allowTypeImports: true,
              message: 'Use the theme colour that names the shade, read with useTheme().',
            },
          ],
          patterns: [
            {
              group: ['@expo/vector-icons', '@expo/vector-icons/*'],
              message:
                'Draw icons with components/Icons, which maps only the glyphs the app draws (add a glyph to iconGlyphs.ts).',
            },
          ],
        },
      ],
    },
  },
  {
    ignores: ['dist/*', 'node_modules/*', 'assets/pages/*', 'public/pages/**', 'coverage/*', '.expo/*'],
  },
  {
    files: ['**/*.mjs', 'devserver/**', 'scripts/**', 'e2e/**', 'pages/**', 'test/**/*.js'],
    languageOptions: { globals: { ...globals.node } },
  },
]);
