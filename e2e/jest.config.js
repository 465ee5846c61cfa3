/** Browser roads: the real web build in Chromium against the reference server (see support/globalSetup). */
module.exports = {
  rootDir: '..',
  testEnvironment: 'node',
  testMatch: ['<rootDir>/e2e/**/*.test.ts', '<rootDir>/scripts/**/*.test.ts'],
  transform: {
    '\\.[jt]sx?$': [
      'babel-jest',
      { presets: [require.resolve('babel-preset-expo')], caller: { name: 'metro', bundler: 'jest', platform: 'node' } },
    ],
  },
  moduleNameMapper: { '^@/(.*)$': '<rootDir>/src/$1' },
  globalSetup: '<rootDir>/e2e/support/globalSetup.ts',
  globalTeardown: '<rootDir>/e2e/support/globalTeardown.ts',
  testTimeout: 60_000,
  slowTestThreshold: 30,
};
