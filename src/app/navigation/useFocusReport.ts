import { useEffect } from 'react';

interface FocusEvents {
  addListener(event: 'focus' | 'blur', listener: () => void): () => void;
}

/** Tells a screen's controller whether the screen is the top one of the stack, each time that changes. */
export function useFocusReport(navigation: FocusEvents, report: (focused: boolean) => void): void {
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => report(true));
    const offBlur = navigation.addListener('blur', () => report(false));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, report]);
}
