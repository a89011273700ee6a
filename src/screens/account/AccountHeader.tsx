import React from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../widgets/icons';
import { Text } from '../../app/Text';

export interface AccountHeaderProps {
  title: string;
  color: string;
  goback: () => void;
}

/** The back arrow at the top left and, under it, the screen's title in large bold type. */
export function AccountHeader({ title, color, goback }: AccountHeaderProps): React.JSX.Element {
  return (
    <View style={styles.header}>
      <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" onPress={goback} hitSlop={10} style={styles.back}>
        <MaterialIcons name="arrow-back" size={28} color={color} />
      </Pressable>
      <Text testID="screen-title" style={[styles.title, { color }]} numberOfLines={1}>
        {title}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  header: { paddingTop: Platform.OS === 'ios' ? 55 : 25, paddingHorizontal: 20 },
  back: { alignSelf: 'flex-start', position: 'absolute', left: 15, top: Platform.OS === 'ios' ? 55 : 25 },
  title: { marginTop: 40, fontSize: 28, fontWeight: 'bold', textAlign: 'right' },
});
