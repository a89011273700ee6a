// Expo's defaults, and in the browser build the validation library's used parts only
// (scripts/web-vendor.mjs writes them before the export).
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const VALIBOT_WEB = path.join(__dirname, '.web-vendor/valibot.mjs');
const SCHEMAS = path.join(__dirname, 'src/lib/schema.ts');

// The cut copy holds the functions the schemas used when it was written: one older than
// the schemas may lack a function they now call, so the whole library serves instead.
function cutCopyFresh() {
  try {
    return fs.statSync(VALIBOT_WEB).mtimeMs >= fs.statSync(SCHEMAS).mtimeMs;
  } catch {
    return false;
  }
}

const resolveDefault = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (platform === 'web' && moduleName === 'valibot' && cutCopyFresh()) {
    return { type: 'sourceFile', filePath: VALIBOT_WEB };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
