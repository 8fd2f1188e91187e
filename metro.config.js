const { getDefaultConfig } = require('expo/metro-config');
const { buildAddressProblems } = require('./src/common/utils/baseAddressRule');

// Every export and every development server loads this file, so a base
// address the app may not use stops the build here, before any bundling,
// rather than failing inside a page at run time.
const addressProblems = buildAddressProblems({
  service: process.env.EXPO_PUBLIC_SERVICE_BASE_URL,
  supplier: process.env.EXPO_PUBLIC_SUPPLIER_BASE_URL,
});
if (addressProblems.length > 0) {
  console.error(['Build settings refused:', ...addressProblems.map((p) => `  - ${p}`)].join('\n'));
  process.exit(1);
}

const config = getDefaultConfig(__dirname);
const { transformer, resolver } = config;

// Shape pictures are SVG line drawings tinted at run time, so Metro compiles
// each .svg into a react-native-svg component instead of shipping it as a
// file. The transformer hands every other file on to Expo's own.
config.transformer = {
  ...transformer,
  babelTransformerPath: require.resolve('react-native-svg-transformer/expo'),
};
// The place lists (assets/places/*.placelist) ship as files beside the
// bundle, read on first use, so the world's cities stay out of the app's code.
config.resolver = {
  ...resolver,
  assetExts: [...resolver.assetExts.filter((ext) => ext !== 'svg'), 'placelist'],
  sourceExts: [...resolver.sourceExts, 'svg'],
};

module.exports = config;
