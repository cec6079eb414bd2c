// Stands in for react-native-reanimated in the phone bundle, for NativeWind's runtime only (see
// metro.config.js). That runtime reaches for it only to play a class's transition or animation, and
// no class of the app has one (scripts/__tests__/animationClasses.test.ts); should one be drawn, this
// says why it cannot play rather than failing somewhere inside the runtime.
module.exports = new Proxy(
  {},
  {
    get(_, name) {
      if (typeof name === 'symbol' || name === '__esModule') return undefined;
      throw new Error(
        `A class asked for react-native-reanimated's ${name}, but this build leaves animations out: ` +
          'remove the transition or animation class, or give NativeWind react-native-reanimated again in metro.config.js.',
      );
    },
  },
);
