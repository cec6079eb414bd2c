const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { withNativeWind } = require('nativewind/metro');

const config = getDefaultConfig(__dirname);

// The development back end runs in Node and is never bundled into the app.
config.resolver.blockList = [/\/backend\/.*/, /\/e2e\/.*/, /\/bench\/.*/];

const PHONES = new Set(['android', 'ios']);
const ANIMATIONS_ABSENT = path.join(__dirname, 'bundler/animationsAbsent.js');
const inPackage = (name) => `${path.sep}node_modules${path.sep}${name}${path.sep}`;
const CSS_INTEROP = inPackage('react-native-css-interop');
const NITRO = inPackage('react-native-nitro-modules');

// What the phone bundle would carry and never run:
// - react-native-reanimated (about 700 KB), which NativeWind's runtime needs only for a class's
//   transition or animation, and no class of the app has one;
// - the Material Symbols font (976 KB), which expo-router's native tabs bring for their icons on
//   Android; the app's tabs are its own and draw with its own icon font;
// - react-native-worklets (about 77 KB) on iOS, which react-native-nitro-modules asks for only to
//   let worklets carry its objects; the app calls its one native object (PBKDF2) from JavaScript
//   alone, and Nitro takes a module without worklets as "not installed".
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (PHONES.has(platform)) {
    if (moduleName === 'react-native-reanimated' && context.originModulePath.includes(CSS_INTEROP)) {
      return { type: 'sourceFile', filePath: ANIMATIONS_ABSENT };
    }
    if (moduleName.startsWith('@expo-google-fonts/material-symbols/')) return { type: 'empty' };
    if (moduleName === 'react-native-worklets' && context.originModulePath.includes(NITRO)) return { type: 'empty' };
  }
  return context.resolveRequest(context, moduleName, platform);
};

module.exports = withNativeWind(config, { input: './global.css' });
