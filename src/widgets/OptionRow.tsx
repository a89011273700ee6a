import React, { useEffect, useRef } from 'react';
import { Animated, Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '@expo/vector-icons';

export interface OptionRowProps {
  testID?: string;
  selected: boolean;
  checkColor: string;
  /** Also a border along the top. */
  top?: boolean;
  onPress: () => void;
  /** The label (and what follows it), drawn in the middle of the line. */
  label: React.ReactNode;
  /** The picture, placed by the caller from the row's right edge. */
  picture: React.ReactNode;
}

/** The common form of the pickers' rows: a line that fades in, with a check mark while selected. */
export function OptionRow({ testID, selected, checkColor, top, onPress, label, picture }: OptionRowProps): React.JSX.Element {
  const opacity = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(opacity, { toValue: 1, duration: 300, useNativeDriver: Platform.OS !== 'web' }).start();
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
        {picture}
        <View style={styles.label}>{label}</View>
        {selected ? (
          <View testID="option-check" style={styles.check}>
            <MaterialIcons name="check" size={24} color={checkColor} />
          </View>
        ) : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  block: { height: 60, width: '100%' },
  line: {
    width: '100%',
    height: 50,
    borderBottomWidth: 1,
    borderBottomColor: 'lightgrey',
    alignItems: 'center',
    justifyContent: 'center',
  },
  top: { borderTopWidth: 1, borderTopColor: 'lightgrey' },
  label: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  // `end` is the left edge in the app's right-to-left layout, on phones and in the browser.
  check: { position: 'absolute', end: 30, top: 0, bottom: 0, justifyContent: 'center' },
});
