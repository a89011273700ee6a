import React, { useEffect, useRef } from 'react';
import { Animated, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icons';
import { NATIVE_DRIVER } from '../app/animation';

export interface OptionRowProps {
  testID?: string;
  selected: boolean;
  checkColor: string;
  /** Also a border along the top. */
  top?: boolean;
  onPress: () => void;
  /** The label (and what follows it), drawn in the middle of the line. */
  label: React.ReactNode;
  /** The picture, and its distance from the row's right edge. */
  picture: React.ReactNode;
  pictureOffset: number;
  /**
   * Room kept free for the picture at the right and the check mark at the left, so
   * that a long label is centred between them instead of running under them.
   */
  labelInset?: { right: number; left: number };
}

/*
 * Horizontal places come from the order of a row's children, which both the phones
 * and the browser lay out from the right, and from spacer views: start/end and
 * left/right offsets resolve to different sides on the two.
 */

/** The common form of the pickers' rows: a line that fades in, with a check mark while selected. */
export function OptionRow({ testID, selected, checkColor, top, onPress, label, picture, pictureOffset, labelInset }: OptionRowProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [opacity]);
  return (
    <Animated.View style={[styles.block, { opacity }]}>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityState={{ selected }}
        style={[styles.line, top ? styles.top : null, { backgroundColor: selected ? 'lightgrey' : '#ffffff' }]}
        onPress={onPress}
      >
        <View pointerEvents="none" style={[styles.middle, labelInset ? { paddingRight: labelInset.right, paddingLeft: labelInset.left } : null]}>
          {label}
        </View>
        <View pointerEvents="none" style={styles.edges}>
          <View style={{ width: pictureOffset }} />
          {picture}
          <View style={styles.grow} />
          {selected ? (
            <View testID="option-check">
              <MaterialIcons name="check" size={24} color={checkColor} />
            </View>
          ) : null}
          <View style={styles.checkGap} />
        </View>
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { height: 60, width: '100%' },
  line: { width: '100%', height: 50, borderBottomWidth: 1, borderBottomColor: 'lightgrey' },
  top: { borderTopWidth: 1, borderTopColor: 'lightgrey' },
  middle: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  edges: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  // the check mark lies 30 from the left edge
  checkGap: { width: 30 },
});
