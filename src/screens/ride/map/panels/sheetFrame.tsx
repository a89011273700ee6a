import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { FadeIn } from '../../../../widgets/Motion';

/** The dimmed window under the ride map's bottom sheets. */
export const DIM = 'rgba(128, 128, 128, 0.7)';
/** Dark grey at 70%, under the cancel dialog and the loading layer. */
export const DARK_DIM = 'rgba(64, 64, 64, 0.7)';

export interface SheetBackdropProps {
  /** A tap on the dimmed window outside the sheet. */
  onPress: () => void;
  fadeMs: number;
  testID?: string;
  /** The sheet; it lies at the bottom unless it places itself. */
  children: React.ReactNode;
}

/**
 * The whole window dimmed, fading in, with a sheet at its bottom. A tap on the
 * dimmed part calls `onPress`; taps on the sheet stay the sheet's.
 */
export function SheetBackdrop({ onPress, fadeMs, testID, children }: SheetBackdropProps): React.JSX.Element {
  return (
    <FadeIn durationMs={fadeMs} style={StyleSheet.absoluteFill}>
      <Pressable testID={testID} style={[StyleSheet.absoluteFill, { backgroundColor: DIM }]} onPress={onPress} />
      <View pointerEvents="box-none" style={styles.bottom}>
        {children}
      </View>
    </FadeIn>
  );
}

const styles = StyleSheet.create({
  bottom: { position: 'absolute', left: 0, right: 0, bottom: 0 },
});
