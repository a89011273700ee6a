import React from 'react';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { AppNavigator } from './AppNavigator';
import { AlertHost } from '../app/AlertHost';
import { rootDirectionProps } from '../app/direction';

export interface RootProps {
  /** Set by the platform when it starts the process only to deliver a push message. */
  isHeadless?: boolean;
}

/** The root: nothing when started headless, else the navigator with the alert layer. */
export function Root({ isHeadless }: RootProps): React.JSX.Element | null {
  if (isHeadless) return null;
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <View style={styles.fill} {...rootDirectionProps}>
          <AppNavigator />
          <AlertHost />
        </View>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
