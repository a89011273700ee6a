import React from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { storage } from '../../../platform/storage';
import { LoadFailed } from '../../../widgets/LoadFailed';
import { LocationsController, rowKey, type LocationsDeps, type LocationsState } from './LocationsController';
import { SavedLocationRow } from './SavedLocationRow';

export const LOCATIONS_TEXTS = {
  title: 'عناويني',
  prompt: 'اختر عنواناً من القائمة',
  empty: 'لا يوجد عناوين مضافة، يرجى اضافة عنوان جديد',
  add: 'اضافة عنوان جديد',
};

export type LocationsScreenProps = ScreenProps<'LocationsScreen'> & {
  /** Tests replace the screen's services here. */
  services?: Partial<Omit<LocationsDeps, 'navigation' | 'params'>>;
};

const IOS = Platform.OS === 'ios';

/** The saved delivery addresses of the checkout: pick one, remove one or add one on the map. */
export function LocationsScreen({ navigation, route, services }: LocationsScreenProps): React.JSX.Element {
  const [list, state] = useController<LocationsState, LocationsController>(
    () => new LocationsController({ params: route.params, navigation: createNavHandle(navigation), storage, ...services }),
  );
  const color = useThemeColor();
  return (
    <View testID="screen-LocationsScreen" style={styles.screen}>
      <View style={styles.header}>
        <Text style={[styles.title, { color }]}>{LOCATIONS_TEXTS.title}</Text>
        <Pressable testID="back-arrow" accessibilityRole="button" accessibilityLabel="back" hitSlop={10} style={styles.back} onPress={list.goback}>
          <MaterialIcons name="arrow-back" size={28} color={color} />
        </Pressable>
      </View>
      <Text style={styles.prompt}>{LOCATIONS_TEXTS.prompt}</Text>
      <ScrollView style={styles.fill} contentContainerStyle={styles.column}>
        {state.loadFailed ? <LoadFailed testID="locations-load-failed" color={color} onRetry={() => void list.getLocations()} /> : null}
        {state.locations.length === 0 && !state.loadFailed ? <Text style={styles.empty}>{LOCATIONS_TEXTS.empty}</Text> : null}
        {state.locations.map((location, i) => (
          <SavedLocationRow
            // entries added during this visit have no id yet
            key={location.id != null ? `id-${rowKey(location.id)}` : `new-${i}`}
            testID={`location-row-${i}`}
            location={location}
            remove={list.removeLocation}
            selectLocation={list.selectLocation}
            removing={location.id != null && state.removing.includes(rowKey(location.id))}
            color={color}
            ios={IOS}
          />
        ))}
      </ScrollView>
      <View style={styles.bottomBar}>
        <Pressable testID="add-location" accessibilityRole="button" style={[styles.addButton, { backgroundColor: color }]} onPress={list.addLocation}>
          <Text style={styles.addText}>{LOCATIONS_TEXTS.add}</Text>
        </Pressable>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  fill: { flex: 1 },
  header: { paddingTop: IOS ? 60 : 20, height: IOS ? 100 : 60, justifyContent: 'center', alignItems: 'center' },
  back: { position: 'absolute', left: 15, top: IOS ? 60 : 20 },
  title: { fontSize: 24, fontWeight: 'bold', textAlign: 'center' },
  prompt: { fontSize: 18, color: '#101010', textAlign: 'right', marginHorizontal: '5%', marginTop: 10, marginBottom: 4 },
  // room for the last card to scroll clear of the bottom bar
  column: { paddingBottom: 120 },
  empty: { fontSize: 15, color: '#808080', textAlign: 'center', marginTop: 40, marginHorizontal: 20 },
  bottomBar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 90,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 8,
  },
  addButton: { width: '90%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center' },
  addText: { color: '#fff', fontSize: 16, fontWeight: 'bold' },
});
