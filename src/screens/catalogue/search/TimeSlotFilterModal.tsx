import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useThemeColor } from '../../../app/theme';
import { useBackLayer } from '../../../app/useBackLayer';
import { Settings } from '../../../lib/Settings';
import { ALL_TIMES, ALL_TIMES_LABEL } from './restaurantLists';
import { TimeSlotOption } from './TimeSlotOption';
import { NATIVE_DRIVER } from '../../../app/animation';

export interface TimeSlotFilterModalProps {
  timeSlots: string[];
  state: { timeSlotValue: string };
  close: () => void;
  setTimeSlotFilter: (value: string, label: string) => void;
}

/** The pickup-time sheet: every time of the channel, and all times. */
export function TimeSlotFilterModal({ timeSlots, state, close, setTimeSlotFilter }: TimeSlotFilterModalProps): React.JSX.Element {
  const color = useThemeColor();
  const slide = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  // back closes the sheet before it closes the screen
  useBackLayer(true, close);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [slide]);
  const odd = timeSlots.length % 2 === 1;
  return (
    <View testID="time-slot-filter" style={styles.cover}>
      <Pressable testID="time-slot-backdrop" style={StyleSheet.absoluteFill} onPress={close} />
      <Animated.View style={[styles.sheet, { transform: [{ translateY: slide }] }]}>
        <Text style={styles.title}>اختر وقت الاستلام</Text>
        <TimeSlotOption
          typeName={ALL_TIMES}
          typeText={ALL_TIMES_LABEL}
          icon={Settings.pictures.timeFilter}
          iconSize={38}
          style={styles.full}
          state={state}
          setTimeSlotFilter={(v) => setTimeSlotFilter(v, ALL_TIMES_LABEL)}
        />
        <View style={styles.grid}>
          {timeSlots.map((time, i) => (
            <TimeSlotOption
              key={`${i}-${time}`}
              typeName={time}
              typeText={time}
              icon={Settings.pictures.clock}
              iconSize={30}
              style={odd && i === timeSlots.length - 1 ? styles.full : styles.half}
              state={state}
              setTimeSlotFilter={(v) => setTimeSlotFilter(v, v)}
            />
          ))}
        </View>
        <Pressable testID="time-slot-bottom-line" onPress={close} hitSlop={8}>
          <View style={[styles.line, { backgroundColor: color }]} />
        </Pressable>
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(0,0,0,0.5)', zIndex: 100, elevation: 20 },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#fff',
    borderTopLeftRadius: 18,
    borderTopRightRadius: 18,
    paddingTop: 16,
    overflow: 'hidden',
  },
  title: { fontSize: 17, fontWeight: 'bold', textAlign: 'right', paddingHorizontal: 16, marginBottom: 8, color: '#333' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  full: { width: '100%' },
  half: { width: '50%' },
  line: { height: 1, marginTop: 20, marginBottom: 20 },
});
