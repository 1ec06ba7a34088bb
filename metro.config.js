const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A release export drops the modules and exports nothing uses (tree shaking needs the optimised graph). Set here
// so every export gets it; a development server is not affected.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

// jsonpath-plus's Node build imports "node:vm", which a phone does not have; its browser build is the same
// evaluator without it, so every platform bundles that one.
const jsonPathBrowserBuild = path.join(__dirname, 'node_modules/jsonpath-plus/dist/index-browser-esm.js');
// Each icon family the app uses comes from its generated subset (scripts/make_icon_subsets.ts): the glyphs the app
// names instead of the family's whole glyph map.
const iconSubsets = {
  '@expo/vector-icons/MaterialIcons': 'material_icons',
  '@expo/vector-icons/MaterialCommunityIcons': 'material_community_icons',
  '@expo/vector-icons/FontAwesome': 'font_awesome',
};
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (moduleName === 'jsonpath-plus') return { type: 'sourceFile', filePath: jsonPathBrowserBuild };
  const subset = iconSubsets[moduleName];
  if (subset)
    return { type: 'sourceFile', filePath: path.join(__dirname, 'src/lumora/icon_subsets', `${subset}.ts`) };
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

// The web animation player's renderer ships with the build as a file of its own (see lottie_player_setup.web.ts).
config.resolver.assetExts = [...config.resolver.assetExts, 'wasm'];

module.exports = config;
