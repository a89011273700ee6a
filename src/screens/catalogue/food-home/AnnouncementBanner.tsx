import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';

export interface AnnouncementBannerProps {
  announcement: string;
  hideAnnouncement: () => void;
}

/** The area's announcement, with a close control that hides it until the next load. */
export function AnnouncementBanner({ announcement, hideAnnouncement }: AnnouncementBannerProps): React.JSX.Element {
  return (
    <View testID="home-announcement" style={styles.card}>
      <MaterialIcons name="info-outline" size={18} color="#8a8a8a" />
      <Text style={styles.text}>{announcement}</Text>
      <Pressable testID="home-announcement-close" accessibilityRole="button" hitSlop={10} onPress={hideAnnouncement}>
        <MaterialIcons name="close" size={18} color="#c4c4c4" />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    width: '95%',
    alignSelf: 'center',
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingVertical: 10,
    paddingHorizontal: 10,
    marginTop: 10,
    shadowColor: '#000',
    shadowOpacity: 0.08,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { flex: 1, fontSize: 12, textAlign: 'right', marginHorizontal: 8, color: '#333', lineHeight: 20 },
});
