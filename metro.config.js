// Metro's settings: the defaults, with ES module imports left to the bundler so a production
// web export can drop the exports nothing imports (EXPO_UNSTABLE_TREE_SHAKING).
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: false },
});

module.exports = config;
