import React from 'react';
import { Image, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { Settings } from '../../../lib/Settings';
import { getCardBackground } from '../../../widgets/restaurantStatus';
import { CENTRED_UP_TO, NO_RESULTS, ScreenHeader } from '../../../widgets/ScreenHeader';
import { CategoryController, type CategoryState } from './CategoryController';
import { RestaurantTile } from './RestaurantTile';
import { TimeSlotFilterModal } from './TimeSlotFilterModal';
import { shownStatus } from './restaurantLists';

/** Every restaurant of one category, with the pickup-time filter in channel mode. */
export function CategoryScreen({ navigation, route }: ScreenProps<'CategoryScreen'>): React.JSX.Element {
  const [controller, state] = useController<CategoryState, CategoryController>(
    () => new CategoryController(route.params, createNavHandle(navigation)),
  );
  const channelMode = controller.channelMode;
  const list = state.filteredResturants;
  const timeSlots = controller.timeSlots;
  return (
    <View testID="screen-CategoryScreen" style={styles.screen}>
      <ScreenHeader title={state.name} goback={() => controller.goback()} />
      {list.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_RESULTS}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={[styles.grid, list.length <= CENTRED_UP_TO ? styles.centred : null]}>
          {list.map((r) => {
            const status = shownStatus(r.status, channelMode);
            return (
              <RestaurantTile
                key={String(r.id)}
                testID={`restaurant-tile-${String(r.id)}`}
                name={r.name}
                logo={r.logo}
                status={status}
                background={getCardBackground(status)}
                onPress={() => controller.gotoResturant(r.id)}
              />
            );
          })}
        </ScrollView>
      )}
      {channelMode ? <PickupTimeBar label={state.timeSlotLbl} open={() => controller.openTimeSlotFilter()} /> : null}
      {state.showTimeSlotFilter && timeSlots ? (
        <TimeSlotFilterModal
          timeSlots={timeSlots}
          state={state}
          close={() => controller.closeTimeSlotFilter()}
          setTimeSlotFilter={(value, label) => controller.setTimeSlotFilter(value, label)}
        />
      ) : null}
    </View>
  );
}

function PickupTimeBar({ label, open }: { label: string; open: () => void }): React.JSX.Element {
  const color = useThemeColor();
  return (
    <View testID="pickup-time-bar" style={styles.bar}>
      <Image source={{ uri: Settings.pictures.timeFilter }} style={styles.barIcon} />
      <Pressable testID="pickup-time-text" onPress={open}>
        <Text style={styles.barText}>وقت الاستلام</Text>
      </Pressable>
      <Pressable testID="pickup-time-label" style={styles.barLabel} onPress={open}>
        <Text style={[styles.barValue, { color }]}>{label}</Text>
        <MaterialIcons name="keyboard-arrow-down" size={22} color={color} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: 4 },
  centred: { flexGrow: 1, alignContent: 'center' },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#777' },
  bar: {
    height: 60,
    backgroundColor: '#fff',
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: 15,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderTopColor: '#ddd',
  },
  barIcon: { width: 32, height: 32 },
  barText: { fontSize: 15, color: '#333', marginHorizontal: 10 },
  barLabel: { flexDirection: 'row', alignItems: 'center', flex: 1 },
  barValue: { fontSize: 15, fontWeight: 'bold' },
});
