import React from 'react';

export interface ScreenErrorBoundaryProps {
  /** The route's name, for the failure's test id. */
  name: string;
  /** Closes the screen; absent for the bottom screen of the stack. */
  onBack?: () => void;
  children: React.ReactNode;
}

interface BoundaryState {
  failed: boolean;
  /** Bumped by a retry, so the screen is created afresh. */
  attempt: number;
}

/**
 * Each screen of the navigator sits in one: an error while a screen draws shows
 * that screen's failure (the standard network text, a retry that creates the
 * screen afresh and, above the bottom screen, a way back), and the other screens
 * go on. Nothing of the error is logged: it may hold what an answer carried.
 */
export class ScreenErrorBoundary extends React.Component<ScreenErrorBoundaryProps, BoundaryState> {
  override state: BoundaryState = { failed: false, attempt: 0 };

  static getDerivedStateFromError(): Partial<BoundaryState> {
    return { failed: true };
  }

  override componentDidCatch(): void {
    // deliberately silent (see above)
  }

  private retry = (): void => {
    this.setState((s) => ({ failed: false, attempt: s.attempt + 1 }));
  };

  override render(): React.ReactNode {
    const { name, onBack, children } = this.props;
    if (!this.state.failed) return <React.Fragment key={this.state.attempt}>{children}</React.Fragment>;
    // The failure's module (and its icons) runs only when a screen fails: not at start.
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const { ScreenFailure } = require('./ScreenFailure') as typeof import('./ScreenFailure');
    return <ScreenFailure name={name} onBack={onBack} onRetry={this.retry} />;
  }
}
