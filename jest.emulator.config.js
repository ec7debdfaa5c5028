// Integration tests of the Firestore adapter against a running Firestore emulator; not part of the
// default run. Start them with: node scripts/firestore_emulator.mjs -- npx jest -c jest.emulator.config.js
module.exports = {
  displayName: 'firestore-emulator',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/src/**/*.emulator_test.ts'],
  transform: { '\\.[jt]sx?$': 'babel-jest' },
  // babel-preset-expo routes process.env through an ES module of expo's.
  transformIgnorePatterns: ['/node_modules/(?!expo/virtual/)'],
  moduleNameMapper: { '\\.(png|jpg)$': '<rootDir>/test/file_stub.js' },
  testTimeout: 30_000,
};
