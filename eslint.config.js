const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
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
