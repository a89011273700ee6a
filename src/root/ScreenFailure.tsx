import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../widgets/icons';
import { LoadFailed } from '../widgets/LoadFailed';
import { themeColor } from '../app/theme';

export interface ScreenFailureProps {
  name: string;
  onBack?: () => void;
  onRetry: () => void;
}

/** A screen's failure: the standard network text with its retry and, above the bottom screen, a way back. */
export function ScreenFailure({ name, onBack, onRetry }: ScreenFailureProps): React.JSX.Element {
  const color = themeColor();
  return (
    <View testID={`screen-failed-${name}`} style={styles.fill}>
      {onBack ? (
        <Pressable testID="screen-failed-back" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={onBack}>
          <MaterialIcons name="arrow-back" size={26} color={color} />
        </Pressable>
      ) : null}
      <LoadFailed testID="screen-failed" color={color} onRetry={onRetry} />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff', justifyContent: 'center' },
  // the back arrow stands at the top left, as on the app's other screens
  back: { position: 'absolute', top: Platform.OS === 'ios' ? 50 : 20, left: 16, padding: 4 },
});
