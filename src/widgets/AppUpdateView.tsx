import React, { useEffect, useRef } from 'react';
import { Animated, Dimensions, Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from './icons';
import { Text } from '../app/Text';
import { useThemeColor } from '../app/theme';
import { useBackLayer } from '../app/useBackLayer';
import { Settings } from '../lib/Settings';
import { openLink } from '../platform/links';
import { NATIVE_DRIVER } from '../app/animation';

export interface AppUpdateViewProps {
  /** A required update cannot be closed. */
  required: boolean;
  updateMsg?: string | null;
  close: () => void;
}

/** The store page of this platform (the browser takes Android's). */
export function openStore(): Promise<boolean> {
  return openLink(Platform.OS === 'ios' ? Settings.storeUrlIos : Settings.storeUrlAndroid);
}

/** The update notice over the whole window; it keeps no state of its own. */
export function AppUpdateView({ required, updateMsg, close }: AppUpdateViewProps): React.JSX.Element {
  const color = useThemeColor();
  const slide = useRef(new Animated.Value(Dimensions.get('window').height)).current;
  // a notice that may be closed closes on back; the screen consumes the press under a required one
  useBackLayer(!required, close);
  useEffect(() => {
    Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [slide]);
  return (
    <Animated.View testID="app-update-view" style={[styles.panel, { transform: [{ translateY: slide }] }]}>
      {!required ? (
        <Pressable testID="app-update-close" accessibilityRole="button" style={styles.close} onPress={close}>
          <MaterialIcons name="close" size={30} color={color} />
        </Pressable>
      ) : null}
      <ScrollView contentContainerStyle={styles.content}>
        <Text style={[styles.title, { color }]}>تحديث نسخة التطبيق</Text>
        <MaterialIcons name="system-update" size={120} color={color} style={styles.icon} />
        <Text style={styles.text}>
          تقوم كيسترو بتحديث تطبيقاتها بشكل دائم لضمان حصولك على افضل تجربة ممكنة، حدّث نسخة التطبيق لديك واستفيد من اخر التحديثات!
        </Text>
        {updateMsg ? (
          <>
            <Text style={[styles.title, styles.whatsNew, { color }]}>ما الجديد؟</Text>
            <Text testID="app-update-message" style={styles.message}>
              {updateMsg}
            </Text>
          </>
        ) : null}
      </ScrollView>
      <View style={styles.bar}>
        <Pressable
          testID="app-update-now"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color }]}
          onPress={() => void openStore()}
        >
          <Text style={styles.buttonText}>تحديث الآن</Text>
        </Pressable>
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', zIndex: 1000, elevation: 20 },
  close: { position: 'absolute', top: 40, right: 20, zIndex: 2, padding: 4 },
  content: { paddingTop: 90, paddingHorizontal: 24, paddingBottom: 120, alignItems: 'center' },
  title: { fontSize: 22, fontWeight: 'bold', textAlign: 'center' },
  icon: { marginVertical: 30 },
  text: { fontSize: 16, textAlign: 'center', color: '#333', lineHeight: 28 },
  whatsNew: { marginTop: 30, marginBottom: 10 },
  message: { fontSize: 15, textAlign: 'right', alignSelf: 'stretch', color: '#333', lineHeight: 26 },
  bar: { position: 'absolute', left: 0, right: 0, bottom: 0, backgroundColor: '#fff', padding: 20, alignItems: 'center' },
  button: { width: '90%', height: 50, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#fff', fontSize: 18, fontWeight: 'bold' },
});
