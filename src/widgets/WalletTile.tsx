import React from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Text } from '../app/Text';
import { sameByValue } from './lists';

/** One wallet provider as the wallet screens show it. */
export interface WalletEntry {
  id: number;
  /** The provider's display name, under the logo. */
  partner: string;
  /** The address of the provider's logo picture. */
  logo: string;
}

export interface WalletTileProps {
  method: Pick<WalletEntry, 'partner' | 'logo'>;
  testID?: string;
}

/** A violet tile with the provider's round logo and its name; it takes no tap. */
export const WalletTile = React.memo(function WalletTile({ method, testID }: WalletTileProps): React.JSX.Element {
  return (
    <View testID={testID} style={styles.tile}>
      <Image source={{ uri: method.logo }} style={styles.logo} contentFit="cover" accessibilityIgnoresInvertColors />
      <Text style={styles.partner} numberOfLines={1}>
        {method.partner}
      </Text>
    </View>
  );
}, sameByValue);

const styles = StyleSheet.create({
  tile: {
    width: 100,
    paddingVertical: 12,
    marginHorizontal: 6,
    marginVertical: 8,
    borderRadius: 10,
    backgroundColor: '#9b5dbc',
    alignItems: 'center',
    ...Platform.select({
      android: { elevation: 3 },
      default: { shadowColor: '#000', shadowOpacity: 0.15, shadowRadius: 4, shadowOffset: { width: 0, height: 2 } },
    }),
  },
  logo: { width: 50, height: 50, borderRadius: 25, borderWidth: 1.5, borderColor: '#fff' },
  partner: { marginTop: 8, color: '#fff', fontSize: 13 },
});
