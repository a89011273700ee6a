import React, { useEffect } from 'react';
import { Platform } from 'react-native';
import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator, TransitionPresets } from '@react-navigation/stack';
import { ROUTE_NAMES, type RootStackParamList } from '../app/navigation/routes';
import { SCREENS, preloadStartScreens } from './screens';
import { installBackButton } from '../app/backButton';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';

const Stack = createStackNavigator<RootStackParamList>();

export const navigationRef = createNavigationContainerRef<RootStackParamList>();

const screenOptions = {
  headerShown: false,
  // No screen shows the stack's header. In the browser a floating one (never drawn) keeps
  // each card a plain filled box: the other mode lets a card grow into the page, restyling
  // it once the page is measured as it mounts, a second layout of the whole screen.
  ...(Platform.OS === 'web' ? { headerMode: 'float' as const } : null),
  gestureEnabled: false,
  cardStyle: { flex: 1 },
  // the iOS slide from the right edge on every platform
  ...TransitionPresets.SlideFromRightIOS,
};

type ScreenLayout = NonNullable<React.ComponentProps<typeof Stack.Navigator>['screenLayout']>;

/** Every screen in its own error boundary: a failing screen can be left, or created afresh. */
const screenLayout: ScreenLayout = ({ children, route, navigation }) => (
  <ScreenErrorBoundary name={route.name} onBack={navigation.canGoBack() ? () => navigation.goBack() : undefined}>
    {children}
  </ScreenErrorBoundary>
);

/** The one stack navigator of the app; every start begins at the splash. */
export function AppNavigator({ screens = SCREENS }: { screens?: typeof SCREENS } = {}): React.JSX.Element {
  // once the splash is drawn, the browser brings the screens that follow it
  useEffect(preloadStartScreens, []);
  return (
    // Layout is right to left, but screens still slide in from the right edge.
    <NavigationContainer ref={navigationRef} direction="ltr" onReady={() => installBackButton(navigationRef)}>
      <Stack.Navigator initialRouteName="SplashScreen" screenOptions={screenOptions} screenLayout={screenLayout}>
        {ROUTE_NAMES.map((name) => (
          <Stack.Screen key={name} name={name} component={screens[name] as React.ComponentType<object>} />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}
