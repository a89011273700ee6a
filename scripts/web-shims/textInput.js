// react-native-web's TextInput, run when first drawn (lazyComponents.js).
export { TextInput as default } from './lazyComponents';
