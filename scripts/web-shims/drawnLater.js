// A component that runs the module it comes from the first time it is drawn: `load`
// requires that module and returns the component, which gets every prop and the ref.
import * as React from 'react';

export function drawnLater(load, name) {
  const Later = React.forwardRef((props, ref) => React.createElement(load(), { ...props, ref }));
  Later.displayName = name;
  return Later;
}
