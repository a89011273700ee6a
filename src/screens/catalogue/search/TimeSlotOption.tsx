import React, { useEffect, useRef, useState } from 'react';
import { Animated, Image, Pressable, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { NATIVE_DRIVER } from '../../../app/animation';

export interface TimeSlotOptionProps {
  typeName: string;
  typeText: string;
  icon: string;
  iconSize: number;
  style?: StyleProp<ViewStyle>;
  state: { timeSlotValue: string };
  setTimeSlotFilter: (value: string) => void;
}

/** One choice of the pickup-time sheet; its look is fixed when the sheet opens. */
export function TimeSlotOption({ typeName, typeText, icon, iconSize, style, state, setTimeSlotFilter }: TimeSlotOptionProps): React.JSX.Element {
  const color = useThemeColor();
  const [selected] = useState(() => state.timeSlotValue === typeName);
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);
  return (
    <Animated.View style={[styles.holder, style, { opacity: fade }]}>
      <Pressable
        testID={`time-slot-${typeName}`}
        accessibilityRole="radio"
        accessibilityState={{ selected }}
        style={[styles.row, selected ? styles.selected : null]}
        onPress={() => setTimeSlotFilter(typeName)}
      >
        <Image source={{ uri: icon }} style={{ width: iconSize, height: iconSize, borderRadius: iconSize / 2 }} />
        <Text style={styles.text} numberOfLines={1}>
          {typeText}
        </Text>
        {selected ? <MaterialIcons testID={`time-slot-${typeName}-check`} name="check" size={22} color={color} /> : null}
      </Pressable>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  holder: { borderBottomWidth: 1, borderBottomColor: '#eee' },
  row: { height: 50, flexDirection: 'row', alignItems: 'center', paddingHorizontal: 12 },
  selected: { backgroundColor: '#eee' },
  text: { flex: 1, marginHorizontal: 10, fontWeight: 'bold', color: '#000', fontSize: 15, textAlign: 'right' },
});
