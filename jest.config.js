/** Unit and component tests; the browser suite under e2e/ runs in its own config. */
module.exports = {
  preset: 'jest-expo',
  testMatch: ['<rootDir>/src/**/*.test.ts?(x)', '<rootDir>/server/**/*.test.ts'],
  moduleNameMapper: {
    '^@/(.*)$': '<rootDir>/src/$1',
    '^lucide-react-native/icons/(.*)$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/icons/$1.js',
    '^lucide-react-native/context$': '<rootDir>/node_modules/lucide-react-native/dist/cjs/context.js',
    '\\.(ttf|otf|woff2?)$': '<rootDir>/jest/fileStub.js',
  },
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|lucide-react-native|standard-navigation)',
  ],
  setupFiles: ['<rootDir>/jest/setup.js'],
  // A cold cache (a fresh clone in CI) transforms react-native's lazily required modules inside the
  // first test that touches them; that alone can take several seconds.
  testTimeout: 20_000,
};
