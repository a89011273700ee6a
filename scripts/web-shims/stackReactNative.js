// What the stack navigator's interaction helper reads of React Native, in the browser
// build (metro.config.js): it imports the whole library by name for this one export,
// which would run every react-native-web module before the splash is drawn.
export { default as InteractionManager } from 'react-native-web/dist/exports/InteractionManager';
