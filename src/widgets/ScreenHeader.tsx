import React from 'react';
import { Platform, Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from './icons';
import { Text } from '../app/Text';
import { useThemeColor } from '../app/theme';

export interface ScreenHeaderProps {
  title: string;
  goback: () => void;
  style?: StyleProp<ViewStyle>;
}

/** The white strip of a catalogue list: a back arrow at the left and the title centred. */
export function ScreenHeader({ title, goback, style }: ScreenHeaderProps): React.JSX.Element {
  const color = useThemeColor();
  return (
    <View style={[styles.header, style]}>
      <Text testID="screen-title" style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
      <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" style={styles.back} onPress={goback} hitSlop={10}>
        <MaterialIcons name="arrow-back" size={28} color={color} />
      </Pressable>
    </View>
  );
}

/** "No results", the same on every list. */
export const NO_RESULTS = 'لا يوجد نتائج';

/** A grid of more entries scrolls from the top; a shorter one stands in the middle. */
export const CENTRED_UP_TO = 8;

const styles = StyleSheet.create({
  header: {
    height: Platform.OS === 'ios' ? 100 : 70,
    paddingTop: Platform.OS === 'ios' ? 40 : 0,
    backgroundColor: '#fff',
    justifyContent: 'center',
    alignItems: 'center',
  },
  title: { fontSize: 20, fontWeight: 'bold', textAlign: 'center', maxWidth: '75%' },
  back: { position: 'absolute', left: 15, bottom: Platform.OS === 'ios' ? 18 : 20 },
});
