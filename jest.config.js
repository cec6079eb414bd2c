module.exports = {
  preset: 'jest-expo/ios',
  setupFiles: ['./jest.setup.js', './test-utils/queryTimers.js'],
  setupFilesAfterEnv: ['./test-utils/screensFirst.js'],
  testMatch: ['**/__tests__/**/*.test.ts?(x)'],
  testPathIgnorePatterns: ['/node_modules/', '/e2e/', '/dist'],
  // superjson, @noble/hashes and the tRPC packages ship ES modules only.
  transformIgnorePatterns: [
    'node_modules/(?!((jest-)?react-native|@react-native(-community)?)|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|nativewind|react-native-css-interop|superjson|copy-anything|is-what|@noble/.*|@trpc/.*|standard-navigation)',
  ],
  moduleNameMapper: { '\\.css$': '<rootDir>/test-utils/styleStub.js', '^@/(.*)$': '<rootDir>/$1' },
  testTimeout: 20000,
  // A worker holds about a gigabyte of transformed app, and a back-end test a server process
  // beside it: one worker per core (jest's default) runs a shared machine out of memory, and
  // then every test starts to time out. Half the cores keep the run as fast and within memory.
  maxWorkers: '50%',
};
