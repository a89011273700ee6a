import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../widgets/icons';
import { LoadFailed } from '../widgets/LoadFailed';
import { themeColor } from '../app/theme';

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
    const color = themeColor();
    return (
      <View testID={`screen-failed-${name}`} style={styles.fill}>
        {onBack ? (
          <Pressable testID="screen-failed-back" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={onBack}>
            <MaterialIcons name="arrow-back" size={26} color={color} />
          </Pressable>
        ) : null}
        <LoadFailed testID="screen-failed" color={color} onRetry={this.retry} />
      </View>
    );
  }
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  // the back arrow stands at the top left, as on the app's other screens
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 50 : 20, left: 16, padding: 4 },
});
