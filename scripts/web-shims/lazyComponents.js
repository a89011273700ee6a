// Components of react-native-web that the first screens import but draw only later (the
// alert layer's modal, and the text field the stack navigator imports for its check of
// the focused field), for the browser build (metro.config.js). Each runs its module, with its style rules, the first time it is
// drawn rather than before the splash.
import { drawnLater } from './drawnLater';
import TextInputState from 'react-native-web/dist/modules/TextInputState';

export const Modal = drawnLater(() => require('react-native-web/dist/exports/Modal/index.js').default, 'Modal');

export const TextInput = drawnLater(() => require('react-native-web/dist/exports/TextInput/index.js').default, 'TextInput');
// the focused field is asked for without a field drawn
TextInput.State = TextInputState;
