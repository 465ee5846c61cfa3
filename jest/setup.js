// Native modules without a jest form are replaced here once for every suite.
jest.mock('expo-secure-store', () => {
  const store = new Map();
  return {
    getItemAsync: jest.fn(async (key) => (store.has(key) ? store.get(key) : null)),
    setItemAsync: jest.fn(async (key, value) => void store.set(key, value)),
    deleteItemAsync: jest.fn(async (key) => void store.delete(key)),
    __store: store,
  };
});

// AsyncStorage's own in-memory stand-in (the answer drafts).
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);

// Haptics do nothing under test; a test that counts them reads these jest.fn()s.
jest.mock('expo-haptics', () => ({
  selectionAsync: jest.fn(() => Promise.resolve()),
  impactAsync: jest.fn(() => Promise.resolve()),
  ImpactFeedbackStyle: { Light: 'light', Medium: 'medium', Heavy: 'heavy', Soft: 'soft', Rigid: 'rigid' },
}));

// The router's hooks, one stand-in for every screen test; a test that needs its own router, route
// params or focus configures these jest.fn()s (`jest.mocked(useRouter).mockImplementation(…)`). A
// screen is focused for as long as it is mounted. Tests of the shell run the real router (`jest.unmock`).
jest.mock('expo-router', () => {
  const { useEffect } = jest.requireActual('react');
  const router = { push: jest.fn(), back: jest.fn(), canGoBack: jest.fn(() => true), replace: jest.fn() };
  return {
    useRouter: jest.fn(() => router),
    useLocalSearchParams: jest.fn(() => ({})),
    usePathname: jest.fn(() => '/'),
    useFocusEffect: jest.fn((effect) => useEffect(effect, [effect])),
  };
});

// The connection library's own stand-in: always connected unless a test says otherwise.
jest.mock('@react-native-community/netinfo', () => require('@react-native-community/netinfo/jest/netinfo-mock.js'));

// The navigator's guard against leaving a screen needs a navigator; screen tests have none.
jest.mock('expo-router/react-navigation', () => ({ usePreventRemove: jest.fn() }));
