// react-native-web's Modal, run when first drawn (lazyComponents.js).
export { Modal as default } from './lazyComponents';
