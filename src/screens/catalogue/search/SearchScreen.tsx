import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { getCardBackground } from '../../../widgets/restaurantStatus';
import { NO_RESULTS, ScreenHeader } from '../../../widgets/ScreenHeader';
import { SearchBox } from '../SearchBox';
import { RestaurantTile } from './RestaurantTile';
import { SearchController, type SearchState } from './SearchController';

/** Restaurant search by name over the home's catalogue. */
export function SearchScreen({ navigation, route }: ScreenProps<'SearchScreen'>): React.JSX.Element {
  const [controller, state] = useController<SearchState, SearchController>(
    () => new SearchController(route.params, createNavHandle(navigation)),
  );
  return (
    <View testID="screen-SearchScreen" style={styles.screen}>
      <ScreenHeader title="البحث عن مطاعم" goback={() => controller.goback()} />
      <SearchBox
        testID="search-input"
        value={state.searchTxt}
        onChangeText={(t) => controller.search(t)}
        placeholder="ابحث عن مطعم او عن وجبة ..."
        rowStyle={styles.searchRow}
        inputStyle={styles.input}
      />
      {state.searchResturants.length === 0 ? (
        <View style={styles.empty}>
          <Text style={styles.emptyText}>{NO_RESULTS}</Text>
        </View>
      ) : (
        <ScrollView contentContainerStyle={styles.grid} keyboardShouldPersistTaps="handled">
          {state.searchResturants.map((r) => (
            <RestaurantTile
              key={String(r.id)}
              testID={`restaurant-tile-${String(r.id)}`}
              name={r.name}
              logo={r.logo}
              status={r.status}
              background={getCardBackground('open')}
              onPress={() => controller.gotoResturant(r.id)}
            />
          ))}
        </ScrollView>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  searchRow: { backgroundColor: '#fff', paddingBottom: 12 },
  input: { backgroundColor: '#f1f1f1' },
  grid: { flexDirection: 'row', flexWrap: 'wrap', paddingVertical: 10, paddingHorizontal: 4 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  emptyText: { fontSize: 16, color: '#777' },
});
