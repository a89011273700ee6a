import React from 'react';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

export interface TabBarProps {
  /** How many equal tabs the row holds. */
  count: number;
  /** The chosen tab, or -1 for none. */
  selectedIndex: number;
  onChange: (index: number) => void;
  renderTab: (index: number, selected: boolean) => React.ReactNode;
  height?: number;
  style?: StyleProp<ViewStyle>;
  /** Each tab gets `${testIDPrefix}-${index}`. */
  testIDPrefix?: string;
}

/** A row of equal tabs with a selected index and a change event; it draws no indicator. */
export function TabBar({ count, selectedIndex, onChange, renderTab, height = 50, style, testIDPrefix }: TabBarProps): React.JSX.Element {
  return (
    <View style={[styles.bar, { height }, style]} accessibilityRole="tablist">
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={testIDPrefix ? `${testIDPrefix}-${i}` : undefined}
          accessibilityRole="tab"
          accessibilityState={{ selected: i === selectedIndex }}
          style={styles.tab}
          onPress={() => onChange(i)}
        >
          {renderTab(i, i === selectedIndex)}
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { flexDirection: 'row', backgroundColor: '#fff', alignItems: 'center' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
