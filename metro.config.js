// Metro for every target: requires inlined, so a module runs when first used rather than at start-up;
// on web ES module imports kept for tree shaking (the web export turns it on); and react-native-paper's
// default icon set left out.
const path = require('path');

const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async (_entryPoints, { platform }) => ({
  transform: { experimentalImportSupport: platform === 'web', inlineRequires: true },
});

// Paper's default icon would bring the whole MaterialCommunityIcons glyph map; the app draws every icon
// through its own Glyph, and no Paper component it uses asks for a named icon. Without the set, Paper
// falls back to its own placeholder, with a warning, should one ever do.
const paperIconSets = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (
    paperIconSets.has(moduleName) &&
    context.originModulePath.includes(`${path.sep}react-native-paper${path.sep}`)
  )
    return { type: 'empty' };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
