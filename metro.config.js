const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The app keeps its icons as SVG files; they are imported as components.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The demo server and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/];

// The build settings of app.config.ts are inlined into the bundle by a transform; keying the cache
// on them makes a build for another backend origin re-run that transform instead of reusing it.
config.cacheVersion = JSON.stringify([
  process.env.TAVRIN_API_ORIGIN ?? '',
  process.env.TAVRIN_SENTRY_DSN ?? '',
]);

module.exports = config;
