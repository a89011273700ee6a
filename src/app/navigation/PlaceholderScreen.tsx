import React from 'react';
import { View, StyleSheet } from 'react-native';
import type { RouteName } from './routes';

/** An empty white screen that holds a route until its screen is built. */
export function placeholderScreen(name: RouteName): React.ComponentType {
  function Placeholder(): React.JSX.Element {
    return <View testID={`screen-${name}`} style={styles.fill} />;
  }
  Placeholder.displayName = name;
  return Placeholder;
}

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#fff' } });
