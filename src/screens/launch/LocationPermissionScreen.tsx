import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { Text } from '../../app/Text';
import { useThemeColor } from '../../app/theme';
import { useController } from '../../app/useController';
import { createNavHandle } from '../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../app/navigation/screenProps';
import { location } from '../../platform/location';
import { LocationPermissionController } from './LocationPermissionController';

export const LOCATION_EXPLANATION =
  'يستخدم الموقع لتحسين تجربتك الشخصية عبر تمكين التطبيق من تقديم خدمات معتمدة على الموقع عند اختيارك لمنطقة الطلب وعند إرسال طلبك فقط';

/** Why the app asks for the location, with allow and skip. */
export function LocationPermissionScreen({ navigation }: ScreenProps<'LocationPermissionScreen'>): React.JSX.Element {
  const [controller] = useController(
    () => new LocationPermissionController({ navigation: createNavHandle(navigation), location }),
  );
  const color = useThemeColor();
  const insets = useSafeAreaInsets();
  return (
    <View testID="screen-LocationPermissionScreen" style={[styles.fill, { paddingTop: insets.top }]}>
      <Pressable
        testID="location-permission-close"
        accessibilityRole="button"
        style={[styles.close, { top: insets.top + 10 }]}
        onPress={controller.skipPermission}
      >
        <MaterialIcons name="close" size={30} color={color} />
      </Pressable>
      <View style={styles.content}>
        <View style={[styles.badge, { backgroundColor: color }]}>
          <MaterialIcons name="location-on" size={60} color="#fff" />
        </View>
        <Text style={styles.text}>{LOCATION_EXPLANATION}</Text>
        <Pressable
          testID="location-permission-allow"
          accessibilityRole="button"
          style={[styles.button, { backgroundColor: color, borderColor: color }]}
          onPress={() => void controller.requestLocationPermission()}
        >
          <Text style={styles.allowText}>السماح بالوصول الى الموقع</Text>
        </Pressable>
        <Pressable
          testID="location-permission-skip"
          accessibilityRole="button"
          style={[styles.button, styles.skip, { borderColor: color }]}
          onPress={controller.skipPermission}
        >
          <Text style={[styles.skipText, { color }]}>تخطي</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#fff' },
  close: { position: 'absolute', right: 15, zIndex: 1, padding: 5 },
  content: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 20 },
  badge: { width: 120, height: 120, borderRadius: 60, alignItems: 'center', justifyContent: 'center', marginBottom: 30 },
  text: { fontSize: 16, lineHeight: 28, color: '#444', textAlign: 'center', marginBottom: 40 },
  button: {
    width: '90%',
    height: 50,
    borderRadius: 25,
    borderWidth: 1,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 15,
  },
  skip: { backgroundColor: '#fff' },
  allowText: { color: '#fff', fontSize: 16 },
  skipText: { fontSize: 16 },
});
