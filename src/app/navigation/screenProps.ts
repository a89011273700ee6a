import type { StackScreenProps } from '@react-navigation/stack';
import type { RootStackParamList, RouteName } from './routes';

export type ScreenProps<K extends RouteName> = StackScreenProps<RootStackParamList, K>;
