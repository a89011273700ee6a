import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useController } from '../../../app/useController';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { SupermarketCategoryController, type SupermarketCategoryState } from './SupermarketCategoryController';
import { SupermarketGrid } from './SupermarketGrid';
import { SupermarketItemCard } from './SupermarketItemCard';

/** The items of one supermarket category, each with a quantity stepper. */
export function SupermarketCategory({ navigation, route }: ScreenProps<'SupermarketCategory'>): React.JSX.Element {
  const [controller, state] = useController<SupermarketCategoryState, SupermarketCategoryController>(
    () => new SupermarketCategoryController(route.params, createNavHandle(navigation)),
  );
  return (
    <View testID="screen-SupermarketCategory" style={styles.screen}>
      <ScreenHeader title={state.name} goback={() => controller.goback()} />
      <SupermarketGrid count={state.items.length}>
        {state.items.map((item, i) => (
          <SupermarketItemCard key={`${i}-${item.Name ?? ''}`} testID={`supermarket-item-${i}`} item={item} />
        ))}
      </SupermarketGrid>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: '#f7f7f7' } });
