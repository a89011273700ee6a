import React from 'react';
import { Image, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { Settings } from '../../../lib/Settings';
import { ScreenHeader } from '../../../widgets/ScreenHeader';
import { SupermarketController, type SupermarketState } from './SupermarketController';
import { SupermarketGrid } from './SupermarketGrid';

/** The supermarket's categories for the chosen area. */
export function SupermarketScreen({ navigation, route }: ScreenProps<'SupermarketScreen'>): React.JSX.Element {
  const color = useThemeColor();
  const [controller, state] = useController<SupermarketState, SupermarketController>(
    () => new SupermarketController(route.params, createNavHandle(navigation)),
  );
  return (
    <View testID="screen-SupermarketScreen" style={styles.screen}>
      <ScreenHeader title={state.name} goback={() => controller.goback()} />
      <SupermarketGrid count={state.categories.length}>
        {state.categories.map((c) => (
          <Pressable key={String(c.ID)} testID={`supermarket-category-${String(c.ID)}`} style={styles.tile} onPress={() => controller.gotoCategory(c.ID, c.Name)}>
            <Image source={{ uri: Settings.pictures.grocery }} style={styles.picture} resizeMode="contain" />
            <Text style={[styles.name, { color }]} numberOfLines={1}>
              {c.Name ?? ''}
            </Text>
          </Pressable>
        ))}
      </SupermarketGrid>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#f7f7f7' },
  tile: { width: '44%', margin: '3%', height: 140, backgroundColor: '#fff', borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  picture: { width: 80, height: 80 },
  name: { marginTop: 10, fontSize: 15, maxWidth: '90%', textAlign: 'center' },
});
