/* global __dirname */
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');
const { readdirSync } = require('node:fs');
const { join } = require('node:path');

// Imports run one way: routes → shell → features → ui → core. A feature (and the shell) reaches
// another feature only through that feature's index.ts.
const features = readdirSync(join(__dirname, 'features'), { withFileTypes: true })
  .filter((d) => d.isDirectory())
  .map((d) => d.name);
const indexOf = (name) => [`./${name}/index.ts`, `./${name}/index.tsx`];
const layerZones = [
  {
    target: './core',
    from: ['./ui', './features', './shell', './routes'],
    message: 'core/ holds services only: it imports no ui, feature, shell or route.',
  },
  {
    target: './ui',
    from: ['./features', './shell', './routes'],
    message: 'ui/ draws and knows no feature, shell or route.',
  },
  {
    target: './features',
    from: ['./shell', './routes'],
    message: 'A feature imports neither the shell nor a route.',
  },
  { target: './shell', from: './routes', message: 'The shell imports no route.' },
  ...features.map((name) => ({
    target: `./features/${name}`,
    from: './features',
    except: [`./${name}`, ...features.filter((f) => f !== name).flatMap(indexOf)],
    message: 'Another feature is reached only through its index.ts.',
  })),
  {
    target: './shell',
    from: './features',
    except: features.flatMap(indexOf),
    message: 'A feature is reached only through its index.ts.',
  },
];

// Native facilities are reached only through the adapters under core/platform/, each with a web
// stand-in; screens and services import the adapter, never the library.
const NATIVE_LIBRARIES = [
  'expo-audio',
  'expo-auth-session',
  'expo-clipboard',
  'expo-crypto',
  'expo-document-picker',
  'expo-image',
  'expo-image-picker',
  'expo-linking',
  'expo-notifications',
  'expo-secure-store',
  'expo-splash-screen',
  'expo-video',
  'expo-web-browser',
  '@notifee/react-native',
  '@react-native-async-storage/async-storage',
  '@react-native-firebase/*',
  '@react-native-google-signin/*',
  'react-native-keyboard-controller',
  'react-native-webrtc',
];
// A picture is drawn with the kit's Picture, which makes it say how a screen reader meets it.
const PICTURE_MESSAGE = "Draw pictures with the kit's Picture (ui/kit): it is named or decorative.";
const nativeImports = {
  paths: [
    { name: 'react-native', importNames: ['Image', 'ImageBackground'], message: PICTURE_MESSAGE },
    { name: '@/core/platform/image', importNames: ['Image'], message: PICTURE_MESSAGE },
  ],
  patterns: [
    {
      group: NATIVE_LIBRARIES.flatMap((name) =>
        name.endsWith('/*') ? [name] : [name, `${name}/*`],
      ),
      message: 'Native libraries are imported only under core/platform/: use its adapter.',
    },
  ],
};

// An endpoint table is an object named `api` or `…Api` (core/api and the areas' *Api.ts).
const endpointCallRule = {
  selector: "CallExpression[callee.type='MemberExpression'][callee.object.name=/^(api|\\w+Api)$/]",
  message:
    "A component calls no endpoint table: put the request in the area's queries.ts as a query or a mutation.",
};
// The components that still call endpoint tables, and why a mutation does not yet fit each.
const COMPONENTS_CALLING_ENDPOINTS = [
  // Sign-in by SMS runs before any user's cache exists, like the email and social flows.
  'features/auth/phone/PhoneEntryScreen.tsx',
  'features/auth/phone/PhoneVerifyContent.tsx',
  // Reads the chat and the stylist afresh on every opening, dropped by a newer opening.
  'features/chats/conversation/StylistServicesSheet.tsx',
  // The steps share one submission of the answers and chain it with the profile save, the user
  // refresh and the chat with the chosen stylist; their busy flags cover the whole chain.
  'features/onboarding/OnboardingAboutScreen.tsx',
  'features/onboarding/OnboardingProvider.tsx',
  'features/onboarding/OnboardingSuccessScreen.tsx',
  // The save's busy flag also covers the photo upload it waits for and stays on after success.
  'features/profile/EditProfileScreen.tsx',
  // Their tests hold that the request leaves in the same tick as the press; a mutation sends
  // it a tick later.
  'features/profile/SubscriptionManageScreen.tsx',
  'features/reports/StylistProfileReportSheet.tsx',
  // The start's busy flag spans the task request and the list reload; the polling reads with
  // the newest token.
  'features/profile/aiVideo/ProAiVideoScreen.tsx',
];

// Route input is read in the route files under routes/, which hand the screen typed props.
const searchParamImports = {
  paths: [
    {
      name: 'expo-router',
      importNames: ['useLocalSearchParams', 'useGlobalSearchParams', 'useSearchParams'],
      message:
        'Route params are read only in routes/ (through core/api/routeParams.ts); the screen takes them as props.',
    },
  ],
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    settings: {
      'import/resolver': {
        typescript: { project: './tsconfig.json' },
        node: true,
      },
    },
    rules: {
      'import/no-restricted-paths': ['error', { zones: layerZones }],
      'no-restricted-imports': [
        'error',
        { ...nativeImports, paths: [...nativeImports.paths, ...searchParamImports.paths] },
      ],
      // The browser build reads no accessibilityState: states go through the aria props, which
      // both platforms read (pressedState of ui/kit for a toggle button).
      'react/forbid-component-props': [
        'error',
        {
          forbid: [
            {
              propName: 'accessibilityState',
              message: 'Use aria-selected, aria-checked, aria-busy, aria-disabled or pressedState.',
            },
          ],
        },
      ],
      'import/order': [
        'error',
        {
          groups: [['builtin', 'external'], 'internal', ['parent', 'sibling', 'index']],
          pathGroups: [{ pattern: '@/**', group: 'internal' }],
          pathGroupsExcludedImportTypes: ['builtin'],
          'newlines-between': 'always',
        },
      ],
    },
  },
  { files: ['routes/**'], rules: { 'no-restricted-imports': ['error', nativeImports] } },
  {
    // Components reach the server through their area's queries.ts (queries and mutations), never
    // by calling an endpoint table themselves.
    files: ['features/**/*.tsx', 'shell/**/*.tsx', 'ui/**/*.tsx', 'routes/**/*.tsx'],
    ignores: ['**/*.test.tsx', '**/testing/**', ...COMPONENTS_CALLING_ENDPOINTS],
    rules: { 'no-restricted-syntax': ['error', endpointCallRule] },
  },
  {
    files: ['core/platform/**', 'ui/kit/Picture.tsx'],
    rules: { 'no-restricted-imports': ['error', searchParamImports] },
  },
  {
    // The tests, mocks and tools that stand in for the devices and the router.
    files: [
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      '**/testing/**',
      'e2e/**',
      'dev-backend/**',
      'scripts/**',
      'bench/**',
      'plugins/**',
      'app.config.ts',
    ],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: [
      'jest/**',
      '**/*.test.ts',
      '**/*.test.tsx',
      'e2e/**',
      'dev-backend/**',
      'scripts/**',
      'bench/**',
    ],
    rules: { '@typescript-eslint/no-require-imports': 'off' },
  },
  {
    files: ['jest/**', '**/*.test.ts', '**/*.test.tsx'],
    languageOptions: {
      globals: {
        jest: 'readonly',
        describe: 'readonly',
        it: 'readonly',
        test: 'readonly',
        expect: 'readonly',
        beforeEach: 'readonly',
        afterEach: 'readonly',
        beforeAll: 'readonly',
        afterAll: 'readonly',
      },
    },
  },
  {
    ignores: [
      'dist-web/*',
      'dist-web-e2e/*',
      'dist-web-e2e.metro-cache/*',
      'dist-android/*',
      'android/*',
      'ios/*',
      '.expo/*',
      'test-results/*',
      'bench/apps/*/dist*/*',
      'bench/results/*',
      'bench/apps/floor/deps/imports.*.js',
      'bench/apps/*/.expo/*',
    ],
  },
]);
