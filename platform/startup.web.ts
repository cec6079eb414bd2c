/* eslint-disable @typescript-eslint/no-require-imports -- modules brought in ahead of the start, one per task */
/**
 * How the app's code starts. Run in one go, the first load's modules (the web's React, its native
 * components, the navigator, the providers, the first screens) were one task of a few hundred
 * milliseconds on a slow phone, in which the page could answer nothing. Brought in a few at a time,
 * each in a task of its own, with the browser free to paint and handle input in between; then the
 * start itself, which finds them all loaded. A path that stops resolving fails the build.
 *
 * Only packages whose require() and import resolve to the same file are listed: one that ships an
 * ES build beside its CommonJS one (TanStack Query) would come twice.
 */
const STEPS: readonly (() => unknown)[] = Object.freeze([
  () => require('react-dom/client'),
  () => require('react-native-web/dist/exports/StyleSheet'),
  () => require('react-native-web/dist/exports/View'),
  () => require('react-native-web/dist/exports/Text'),
  () => require('react-native-web/dist/exports/Animated'),
  () => require('react-native-web/dist/exports/ScrollView'),
  () => require('react-native-web/dist/exports/FlatList'),
  () => require('react-native-web/dist/exports/TextInput'),
  () => require('react-native-web/dist/exports/Pressable'),
  () => require('react-native-web/dist/exports/TouchableOpacity'),
  () => require('react-native-web/dist/exports/Image'),
  () => require('react-native-web/dist/exports/Modal'),
  () => require('react-native'),
  () => require('expo-router/build/react-navigation/native'),
  () => require('expo-router/build/fork/NavigationContainer'),
  () => require('expo-router/build/global-state/router-store'),
  () => require('expo-router/build/ExpoRoot'),
  () => require('expo-router'),
  () => require('../components/AppProviders'),
  () => require('../routes/_layout'),
  () => require('../routes/(tabs)/_layout'),
  () => require('../routes/(tabs)/index'),
]);

export function startInTurns(start: () => void): void {
  // A message, unlike a nested timer, is not held back 4 ms by the browser after a few turns.
  const turns = new MessageChannel();
  let step = 0;
  turns.port1.onmessage = () => {
    if (step === STEPS.length) {
      turns.port1.close();
      start();
      return;
    }
    STEPS[step]();
    step += 1;
    turns.port2.postMessage(null);
  };
  // The first turn too: the bundle's own evaluation is a task of its own.
  turns.port2.postMessage(null);
}
