// Components of react-native-web that the first screens import but draw only later (the
// alert layer's modal, the stack navigator's text fields), for the browser build
// (metro.config.js). Each runs its module, with its style rules, the first time it is
// drawn rather than before the splash.
import * as React from 'react';
import TextInputState from 'react-native-web/dist/modules/TextInputState';

function drawnLater(load, name) {
  const Later = React.forwardRef((props, ref) => React.createElement(load(), { ...props, ref }));
  Later.displayName = name;
  return Later;
}

export const Modal = drawnLater(() => require('react-native-web/dist/exports/Modal/index.js').default, 'Modal');

export const TextInput = drawnLater(() => require('react-native-web/dist/exports/TextInput/index.js').default, 'TextInput');
// the focused field is asked for without a field drawn
TextInput.State = TextInputState;
