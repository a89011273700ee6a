import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { SearchBox } from '../SearchBox';
import { ProductGrid } from './ProductGrid';
import { RestaurantSearchController, type RestaurantSearchState } from './RestaurantSearchController';

/** A search over the open menu's products. */
export function RestaurantSearchScreen({ navigation, route }: ScreenProps<'RestaurantSearchScreen'>): React.JSX.Element {
  const [controller, state] = useController<RestaurantSearchState, RestaurantSearchController>(
    () => new RestaurantSearchController(route.params, createNavHandle(navigation)),
  );
  return (
    <View testID="screen-RestaurantSearchScreen" style={styles.screen}>
      <ScreenHeader title="البحث عن صنف" goback={() => controller.goback()} />
      <SearchBox
        testID="product-search-input"
        value={state.searchTxt}
        onChangeText={(t) => controller.search(t)}
        placeholder="ابحث عن صنف ..."
        rowStyle={styles.searchRow}
        inputStyle={styles.input}
      />
      <ProductGrid products={state.searchProducts} onPress={(p) => controller.goToProduct(p)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchRow: { paddingBottom: 10 },
  input: {
    backgroundColor: '#fff',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
