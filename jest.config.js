/** @type {import('jest').Config} */
module.exports = {
  preset: 'jest-expo',
  roots: ['<rootDir>/src', '<rootDir>/server', '<rootDir>/scripts'],
  // One temporary folder per run, removed at its end: tests leave nothing behind.
  globalSetup: '<rootDir>/jest.global_setup.ts',
  globalTeardown: '<rootDir>/jest.global_teardown.ts',
  setupFiles: ['<rootDir>/jest.setup.ts'],
  setupFilesAfterEnv: ['<rootDir>/jest.after_env.ts'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist/'],
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|react-native-svg|date-fns))',
  ],
  testTimeout: 20000,
  // Screen tests wait on real loopback HTTP; half the cores keeps them from starving each other.
  maxWorkers: '50%',
};
