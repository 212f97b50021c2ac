// React Native's Jest resolver, plus one rule: inside react-native-worklets, resolve the plain
// JavaScript files instead of the native ones, so reanimated and the bottom sheet run their real
// JS under Jest.
const reactNativeResolver = require('@react-native/jest-preset/jest/resolver');

module.exports = (request, options) => {
  if (options.basedir.includes('react-native-worklets')) {
    return reactNativeResolver(request, {
      ...options,
      extensions: options.extensions.filter((ext) => !/\.(native|ios|android)\./.test(ext)),
    });
  }
  return reactNativeResolver(request, options);
};
