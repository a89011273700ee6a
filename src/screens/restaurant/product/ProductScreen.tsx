import React from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { ScreenController } from '../../../app/ScreenController';
import { useController } from '../../../app/useController';
import { useThemeColor } from '../../../app/theme';
import { createNavHandle } from '../../../app/navigation/navigationHandle';
import type { AppNavigation, RootStackParamList } from '../../../app/navigation/routes';
import type { ScreenProps } from '../../../app/navigation/screenProps';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import type { MenuProduct } from '../../../services/records';
import { VariantOptionChips } from './VariantOptionChips';
import { STATUS_LABELS } from './ProductOptionsController';
import { QuantityBar } from './QuantityBar';

export interface ProductScreenState {
  product: MenuProduct | null;
}

/** One product with its variants; no screen opens it, and it adds nothing to a cart. */
export class ProductScreenController extends ScreenController<ProductScreenState> {
  constructor(
    private readonly params: RootStackParamList['ProductScreen'],
    readonly navigation: AppNavigation,
  ) {
    super({ product: null });
  }

  protected override onMount(): void {
    const product = this.params?.product;
    if (product && typeof product === 'object') this.setState({ product });
  }

  goback = (): void => {
    this.navigation.close();
  };
}

const noChange = () => undefined;

export function ProductScreen({ navigation, route }: ScreenProps<'ProductScreen'>): React.JSX.Element {
  const color = useThemeColor();
  const [screen, state] = useController<ProductScreenState, ProductScreenController>(
    () => new ProductScreenController(route.params, createNavHandle(navigation)),
  );
  const p = state.product;
  return (
    <View testID="screen-ProductScreen" style={styles.fill}>
      <View style={styles.header}>
        <PlaceholderImage style={styles.picture} uri={p ? `${p.image ?? ''}?width=100` : ''} />
        <Pressable testID="product-screen-back" accessibilityRole="button" onPress={screen.goback} style={styles.back}>
          <Ionicons name="arrow-back" size={24} color={color} />
        </Pressable>
        <View style={styles.card}>
          <Text style={[styles.name, { color }]} numberOfLines={1}>
            {p?.name ?? ''}
          </Text>
          <Text style={styles.description} numberOfLines={1}>
            {p?.description ?? ''}
          </Text>
        </View>
      </View>
      <ScrollView style={styles.body} contentContainerStyle={styles.bodyContent}>
        {(Array.isArray(p?.variants) ? p.variants : []).map((variant, i) => (
          <VariantOptionChips key={`${String(variant.id)}-${i}`} variant={variant} updateVariants={noChange} />
        ))}
      </ScrollView>
      <QuantityBar
        testID="product-screen"
        color={color}
        quantity={1}
        amountText="₪15.0"
        label={STATUS_LABELS.open}
        canAdd
        decreaseDisabled={false}
        increase={noChange}
        decrease={noChange}
        add={screen.goback}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#f2f2f2', overflow: 'hidden' },
  header: { height: 280, backgroundColor: '#fff' },
  picture: { width: '100%', height: 240 },
  back: {
    position: 'absolute',
    top: 20,
    left: 15,
    width: 44,
    height: 44,
    borderRadius: 22,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(245,245,245,0.85)',
  },
  card: {
    position: 'absolute',
    top: 210,
    alignSelf: 'center',
    width: '65%',
    height: 60,
    backgroundColor: '#fff',
    borderRadius: 10,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    elevation: 4,
  },
  name: { fontSize: 16, fontWeight: 'bold' },
  description: { fontSize: 12, color: '#888' },
  body: { flex: 1 },
  bodyContent: { paddingBottom: 20 },
});
