import React, { memo } from 'react';
import { Pressable, StyleSheet, View, type TextStyle } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { sameByValue } from '../../../widgets/lists';
import type { DeliveryLocation, Id } from '../../../services/records';

export interface SavedLocationRowProps {
  location: DeliveryLocation;
  remove: (id: Id) => void;
  selectLocation: (location: DeliveryLocation) => void;
  /** Its removal is under way: the button takes no second press. */
  removing: boolean;
  color: string;
  /** The iOS layout, or Android's (which the browser takes). */
  ios: boolean;
  testID?: string;
}

/**
 * One saved address: a remove button and the three lines (nickname, address text,
 * details). The two platforms mirror the placement; an address not yet stored under
 * an id has nothing to remove and shows no button.
 */
function SavedLocationRowView({ location, remove, selectLocation, removing, color, ios, testID }: SavedLocationRowProps): React.JSX.Element {
  const id = location.id;
  const lineAlign: TextStyle = { textAlign: 'right' };
  return (
    <View testID={testID} style={styles.card}>
      <Pressable
        testID={testID ? `${testID}-select` : undefined}
        accessibilityRole="button"
        style={[styles.text, ios ? styles.textIos : styles.textAndroid]}
        onPress={() => selectLocation(location)}
      >
        <Text style={[styles.name, ios ? { textAlign: 'left' } : lineAlign]} numberOfLines={1}>
          {location.name ?? ''}
        </Text>
        <Text style={[styles.grey, lineAlign]} numberOfLines={2}>
          {location.locationText ?? ''}
        </Text>
        <Text style={[styles.grey, lineAlign]} numberOfLines={2}>
          {location.locationDetails ?? ''}
        </Text>
      </Pressable>
      {id != null ? (
        <View style={[styles.removeHolder, ios ? styles.atLeft : styles.atRight]} pointerEvents="box-none">
          <Pressable
            testID={testID ? `${testID}-remove` : undefined}
            accessibilityRole="button"
            accessibilityLabel="remove"
            accessibilityState={{ disabled: removing }}
            disabled={removing}
            hitSlop={10}
            style={[styles.remove, { backgroundColor: color }, removing ? styles.removing : null]}
            onPress={() => remove(id)}
          >
            <MaterialIcons name="close" size={13} color="#fff" />
          </Pressable>
        </View>
      ) : null}
    </View>
  );
}

export const SavedLocationRow = memo(SavedLocationRowView, sameByValue);

const BUTTON = 20;

const styles = StyleSheet.create({
  card: {
    width: '90%',
    minHeight: 70,
    alignSelf: 'center',
    marginTop: 10,
    padding: 10,
    borderRadius: 10,
    backgroundColor: '#fff',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.12,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 2,
  },
  text: { justifyContent: 'center' },
  textAndroid: { marginRight: 35 - 10 },
  textIos: { marginLeft: 35 - 10 },
  name: { fontSize: 15, fontWeight: 'bold', color: '#101010' },
  grey: { fontSize: 13, color: '#808080', marginTop: 2 },
  removeHolder: { position: 'absolute', top: 0, bottom: 0, justifyContent: 'center' },
  atRight: { right: 10 },
  atLeft: { left: 10 },
  remove: { width: BUTTON, height: BUTTON, borderRadius: BUTTON / 2, alignItems: 'center', justifyContent: 'center' },
  removing: { opacity: 0.4 },
});
