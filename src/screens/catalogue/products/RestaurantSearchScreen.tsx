import React from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { ScreenHeader } from '../ScreenHeader';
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
      <View style={styles.searchRow}>
        <TextInput
          testID="product-search-input"
          style={styles.input}
          value={state.searchTxt}
          onChangeText={(t) => controller.search(t)}
          placeholder="ابحث عن صنف ..."
          placeholderTextColor="#999"
          autoCorrect={false}
          autoFocus
          multiline
          numberOfLines={1}
        />
      </View>
      <ProductGrid products={state.searchProducts} onPress={(p) => controller.goToProduct(p)} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#fff' },
  searchRow: { alignItems: 'center', paddingBottom: 10 },
  input: {
    width: '90%',
    height: 40,
    borderRadius: 20,
    backgroundColor: '#fff',
    paddingHorizontal: 15,
    paddingTop: 10,
    paddingBottom: 8,
    textAlign: 'right',
    fontSize: 14,
    fontFamily: 'SSTArabic-Roman',
    // no focus ring in the browser: the rounded field is its own frame
    // with a style: a zero width alone keeps the browser's "auto" focus ring
    outlineStyle: 'solid',
    outlineWidth: 0,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 3,
    shadowOffset: { width: 0, height: 1 },
    elevation: 3,
  },
});
