import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../../app/Text';
import { useThemeColor } from '../../../../app/theme';
import { ridePhone } from '../../../../services/ride/RideBackend';
import { MaterialIcons } from '../../../../widgets/icons';
import { Entrance } from '../../../../widgets/Motion';
import { DARK_RED } from '../../trips/tripRecords';
import type { PanelProps } from './panelProps';

export const SETTINGS_TEXTS = { title: 'الاعدادات', name: 'الاسم', mobile: 'رقم الموبايل', logout: 'تسجيل الخروج' } as const;

/** The mobile number as shown: with its leading "0" (added when the stored one has none); nothing while there is none. */
export function shownMobile(phone: string | null | undefined): string {
  return phone ? ridePhone(phone) : '';
}

/** The ride settings: the signed-in user's name and mobile number, and the log-out. */
export function SettingsView({ map, state }: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  return (
    <Entrance from="bottom" durationMs={300} testID="ride-settings" style={styles.panel}>
      <ScrollView contentContainerStyle={styles.content}>
        <View style={styles.header}>
          <Text style={styles.title}>{SETTINGS_TEXTS.title}</Text>
          <Pressable testID="ride-settings-close" accessibilityRole="button" hitSlop={10} onPress={map.panels.closeSettings}>
            <MaterialIcons name="close" size={30} color={color} />
          </Pressable>
        </View>
        <Text style={styles.label}>{SETTINGS_TEXTS.name}</Text>
        <Text testID="ride-settings-name" style={styles.value}>
          {state.userName}
        </Text>
        <Text style={styles.label}>{SETTINGS_TEXTS.mobile}</Text>
        <Text testID="ride-settings-mobile" style={styles.value}>
          {shownMobile(state.userPhone)}
        </Text>
      </ScrollView>
      <Pressable testID="ride-settings-logout" accessibilityRole="button" style={styles.logout} onPress={map.panels.logout}>
        <Text style={styles.logoutText}>{SETTINGS_TEXTS.logout}</Text>
      </Pressable>
    </Entrance>
  );
}

const styles = StyleSheet.create({
  panel: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff' },
  content: { paddingTop: 48, paddingHorizontal: 24 },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 24 },
  title: { fontSize: 26, fontWeight: 'bold', color: '#000', textAlign: 'right', marginEnd: 12 },
  label: { fontSize: 15, color: '#666', textAlign: 'right', marginTop: 14 },
  value: { fontSize: 18, fontWeight: 'bold', color: '#000', textAlign: 'right', marginTop: 6 },
  logout: {
    width: '90%',
    alignSelf: 'center',
    height: 48,
    borderWidth: 1.5,
    borderColor: DARK_RED,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 34,
  },
  logoutText: { color: DARK_RED, fontSize: 16, textAlign: 'center' },
});
