import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import { getBackgroundColor, getStatusText } from '../../../widgets/restaurantStatus';

export interface RestaurantTileProps {
  name?: string;
  logo?: string;
  /** The status as shown (channel lists show closed ones as open). */
  status: unknown;
  background: string;
  onPress: () => void;
  testID?: string;
}

/** One restaurant in a two-column grid: logo, name on one line and the status badge. */
export function RestaurantTile({ name, logo, status, background, onPress, testID }: RestaurantTileProps): React.JSX.Element {
  const badge = getBackgroundColor(status);
  return (
    <Pressable testID={testID} style={[styles.tile, { backgroundColor: background }]} onPress={onPress}>
      <PlaceholderImage style={styles.logo} uri={`${logo ?? ''}?width=100`} />
      <Text style={styles.name} numberOfLines={1}>
        {name ?? ''}
      </Text>
      <View testID={testID ? `${testID}-badge` : undefined} style={[styles.badge, badge ? { backgroundColor: badge } : null]}>
        <Text style={styles.badgeText}>{getStatusText(status)}</Text>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: {
    width: '44%',
    margin: '3%',
    height: 150,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ddd',
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 6,
  },
  logo: { width: 70, height: 70, borderRadius: 35, overflow: 'hidden' },
  name: { marginTop: 10, fontSize: 14, color: '#333', maxWidth: '90%', textAlign: 'center' },
  badge: { marginTop: 8, width: '60%', height: 18, borderRadius: 3, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, marginTop: 0 },
});
