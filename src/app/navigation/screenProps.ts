import type React from 'react';
import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;

/** The component of every route. */
export type ScreenTable = { [K in RouteName]: React.ComponentType<ScreenProps<K>> | React.ComponentType };
