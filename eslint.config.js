const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const nativeModules = [
  'expo-sqlite',
  'expo-notifications',
  'expo-audio',
  'expo-haptics',
  'expo-localization',
  'expo-keep-awake',
  'expo-file-system',
  'expo-file-system/*',
  'expo-linking',
  'expo-intent-launcher',
  'expo-sharing',
  'expo-document-picker',
  'firebase',
  'firebase/*',
  'react-native-google-mobile-ads',
  '@react-native-firebase/*',
  '@react-native-async-storage/async-storage',
  'react-native-volume-manager',
];

module.exports = defineConfig([
  expoConfig,
  {
    files: ['scripts/**/*.mjs', 'scripts/**/*.js', 'e2e/**/*.ts', '*.config.js'],
    languageOptions: { globals: { Buffer: 'readonly', process: 'readonly', console: 'readonly', URL: 'readonly', setTimeout: 'readonly', clearTimeout: 'readonly', __dirname: 'readonly', require: 'readonly', module: 'writable' } },
  },
  {
    ignores: ['dist*/**', '**/*.json', 'node_modules/**', '.expo/**', 'android/**', 'ios/**', 'artifacts/**'],
  },
  {
    files: ['src/**/*.ts', 'src/**/*.tsx', 'index.ts'],
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      // Platform services are reached only through the ports in src/platform.
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: nativeModules,
              message: 'Import the port in src/platform instead of the native module.',
            },
          ],
        },
      ],
    },
  },
]);
