// Learn more https://docs.expo.io/guides/customizing-metro
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The browser's text faces (theme/fonts/) are woff2.
config.resolver.assetExts.push('woff2');

module.exports = config;
