// Expo's defaults, and in the browser build the validation library's used parts only
// (scripts/web-vendor.mjs writes them before the export).
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const VALIBOT_WEB = path.join(__dirname, '.web-vendor/valibot.mjs');

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot' && fs.existsSync(VALIBOT_WEB)) {
    return { type: 'sourceFile', filePath: VALIBOT_WEB };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
