// Expo's defaults, and in the browser build the validation library's used parts only
// (scripts/web-vendor.mjs writes them before the export).
const path = require('path');
const fs = require('fs');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
const VALIBOT_WEB = path.join(__dirname, '.web-vendor/valibot.mjs');
const SCHEMAS = path.join(__dirname, 'src/lib/schema.ts');
// The stack navigator's one import of all of React Native (for InteractionManager) gets
// that export alone in the browser, so the modules the first screen does not use run
// once a screen needs them.
const STACK_REACT_NATIVE = path.join(__dirname, 'scripts/web-shims/stackReactNative.js');
const STACK_INTERACTIONS = /@react-navigation[\\/]stack[\\/].*[\\/]InteractionManager\.js$/;
// Animated makes its list and picture forms when first asked for (scripts/web-shims/animated.js).
const ANIMATED = path.join(__dirname, 'scripts/web-shims/animated.js');
const ANIMATED_EXPORT = /react-native-web[\\/]dist[\\/]exports[\\/]Animated[\\/]index\.js$/;
// Components the first screens import but draw later run when first drawn (scripts/web-shims/lazyComponents.js).
const DRAWN_LATER = {
  'react-native-web/dist/exports/Modal': path.join(__dirname, 'scripts/web-shims/modal.js'),
  'react-native-web/dist/exports/TextInput': path.join(__dirname, 'scripts/web-shims/textInput.js'),
};
// The stack's elements package with its header pieces run when first drawn (scripts/web-shims/stackElements.js).
const STACK_ELEMENTS = path.join(__dirname, 'scripts/web-shims/stackElements.js');
const IN_STACK = /@react-navigation[\\/]stack[\\/]/;
// its import of React Native by name, as the browser build's import rewriting leaves it
const REACT_NATIVE_NAMES = new Set(['react-native', 'react-native-web', 'react-native-web/dist/index']);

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
  if (platform === 'web' && REACT_NATIVE_NAMES.has(moduleName) && STACK_INTERACTIONS.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_REACT_NATIVE };
  }
  if (platform === 'web' && moduleName === '../../vendor/react-native/Animated/Animated' && ANIMATED_EXPORT.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: ANIMATED };
  }
  if (platform === 'web' && moduleName in DRAWN_LATER) {
    return { type: 'sourceFile', filePath: DRAWN_LATER[moduleName] };
  }
  if (platform === 'web' && moduleName === '@react-navigation/elements' && IN_STACK.test(context.originModulePath)) {
    return { type: 'sourceFile', filePath: STACK_ELEMENTS };
  }
  return (resolveDefault ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
