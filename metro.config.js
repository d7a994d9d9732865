const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withWebStart } = require('./scripts/web_start_serializer');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// The stand-in server and the browser tests are not part of the app bundle.
config.resolver.blockList = [/\/server\/.*/, /\/e2e\/.*/, /\/scripts\/.*/];
// The cache lives with the checkout: two checkouts exporting at once with different
// EXPO_PUBLIC_ settings would otherwise read each other's inlined values.
config.cacheStores = [new FileStore({ root: path.join(__dirname, '.tmp', 'metro-cache') })];
// The login must not wait for code that only the signed-in app uses.
module.exports = withWebStart(config);
