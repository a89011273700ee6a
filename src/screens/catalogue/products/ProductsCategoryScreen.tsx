import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { ProductGrid } from './ProductGrid';
import { ProductsCategoryController, type ProductsCategoryState } from './ProductsCategoryController';

/** Every product of one menu category, handed back to the menu on a tap. */
export function ProductsCategoryScreen({ navigation, route }: ScreenProps<'ProductsCategoryScreen'>): React.JSX.Element {
  const [controller, state] = useController<ProductsCategoryState, ProductsCategoryController>(
    () => new ProductsCategoryController(route.params, createNavHandle(navigation)),
  );
  return (
    <View testID="screen-ProductsCategoryScreen" style={styles.screen}>
      <ScreenHeader title={state.name} goback={() => controller.goback()} />
      <ProductGrid products={state.products} onPress={(p) => controller.goToProduct(p)} />
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#fff' } });
