// Expo's preset, and react-native-paper's own plugin, which turns an import from the library's index
// into imports of the modules named: requiring the index would load every component it exports
// (the first render on the web spent a third of its time there).
module.exports = function babelConfig(api) {
  api.cache(true);
  return { presets: ['babel-preset-expo'], plugins: ['react-native-paper/babel'] };
};
