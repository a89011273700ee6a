import React from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../app/Text';
import { useThemeColor } from '../../app/theme';

export interface FoodSideMenuProps {
  menuGoTo: (screen: 'OrdersHistroyScreen' | 'PaymentMethodsScreen' | 'ProfileScreen') => void;
  close: () => void;
}

/** The home's menu: three entries and a close control over a white veil. */
export function FoodSideMenu({ menuGoTo, close }: FoodSideMenuProps): React.JSX.Element {
  const color = useThemeColor();
  const entries = [
    ['OrdersHistroyScreen', 'طلباتي'],
    ['ProfileScreen', 'ملفي الشخصي'],
    ['PaymentMethodsScreen', 'بطاقاتي'],
  ] as const;
  return (
    <Pressable testID="food-side-menu" style={styles.veil} onPress={close}>
      <View style={styles.entries}>
        {entries.map(([screen, label]) => (
          <Pressable key={screen} testID={`side-menu-${screen}`} onPress={() => menuGoTo(screen)}>
            <Text style={[styles.label, { color }]}>{label}</Text>
          </Pressable>
        ))}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  veil: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: 'rgba(255,255,255,0.9)', zIndex: 50 },
  entries: { position: 'absolute', bottom: 200, right: 40, alignItems: 'flex-end' },
  label: { fontSize: 18, fontWeight: 'bold', marginVertical: 10 },
});
