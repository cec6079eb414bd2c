jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// The phone's secure store has no native module under jest (jest-expo's automatic stand-in takes
// writes and reads nothing back): an in-memory one that checks keys and can be told to fail keeps
// the real session code in the path. Tests reach it as `fakeSecureStore`.
jest.mock('expo-secure-store', () => ({
  __esModule: true,
  ...jest.requireActual('./platform/__tests__/fakeSecureStore').expoSecureStoreModule,
}));
