/**
 * Module resolution for every Jest project: React Native's (the preset's resolver), with the rule
 * Reanimated and its worklets runtime add on top: their modules that have a browser build and a
 * native one take the browser build under Jest, where the native parts are missing.
 */
const presetResolver = require(require('jest-expo/jest-preset').resolver);
const reanimatedResolver = require('react-native-reanimated/jest/resolver');

/** @type {import('jest-resolve').SyncResolver} */
module.exports = (request, options) =>
  reanimatedResolver(request, {
    ...options,
    defaultResolver: (next, nextOptions) =>
      presetResolver(next, { ...nextOptions, defaultResolver: options.defaultResolver }),
  });
