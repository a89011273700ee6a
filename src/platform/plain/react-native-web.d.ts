// The one export of react-native-web the browser's plain views use (the package ships no types).
declare module 'react-native-web' {
  import type React from 'react';

  export function unstable_createElement(
    type: string,
    props: Record<string, unknown>,
    options?: { writingDirection?: 'ltr' | 'rtl' | 'auto' },
  ): React.ReactElement;
}
