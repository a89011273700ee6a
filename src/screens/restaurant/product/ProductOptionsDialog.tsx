import React, { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import {
  ActivityIndicator,
  Animated,
  Dimensions,
  FlatList,
  Platform,
  Pressable,
  StyleSheet,
  View,
  type ListRenderItemInfo,
} from 'react-native';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { AppGlobals } from '../../../app/AppGlobals';
import { NATIVE_DRIVER } from '../../../app/animation';
import { useThemeColor } from '../../../app/theme';
import { useController } from '../../../app/useController';
import { PlaceholderImage } from '../../../widgets/PlaceholderImage';
import { listWindow, sameByValue } from '../../../widgets/lists';
import { formatShekelSign } from '../../../lib/money';
import type { CartItem } from '../../../services/food';
import type { MenuProduct, ProductVariant } from '../../../services/records';
import { storage } from '../../../platform/storage';
import { keyboard } from '../../../platform/keyboard';
import { ProductOptionsController, type ProductOptionsDeps, type ProductOptionsState } from './ProductOptionsController';
import { ThemedVariantOptionChips, VariantOptionChips } from './VariantOptionChips';
import { ItemNotesRow, ItemNotesSheet } from './ItemNotes';
import { QuantityBar } from './QuantityBar';

export interface ProductOptionsDialogProps {
  product: MenuProduct;
  status: string;
  addToCart: (line: CartItem) => void;
  close: () => void;
  /** Tests replace the dialog's services here. */
  services?: Partial<Pick<ProductOptionsDeps, 'storage' | 'keyboard' | 'platform' | 'now'>>;
}

const SLIDE_MS = 300;

interface RowProps {
  variant: ProductVariant;
  updateVariants: (variant: ProductVariant) => void;
  theme: string;
  channel: boolean;
}

/** One variant row: the themed chips for a user with a channel, the red ones otherwise. */
const VariantRow = memo(function VariantRow({ variant, updateVariants, theme, channel }: RowProps): React.JSX.Element {
  return channel ? (
    <ThemedVariantOptionChips variant={variant} updateVariants={updateVariants} theme={theme} />
  ) : (
    <VariantOptionChips variant={variant} updateVariants={updateVariants} />
  );
}, sameByValue);

/** The variant rows' height before they are measured. */
const ESTIMATED_ROW = 130;

const keyOfRow = (v: ProductVariant, i: number) => `${String(v.id)}-${i}`;

/** The bottom sheet in which one product is set up before it goes into the cart. */
export function ProductOptionsDialog({ product, status, addToCart, close, services }: ProductOptionsDialogProps): React.JSX.Element {
  const color = useThemeColor();
  const windowHeight = Dimensions.get('window').height;
  const slide = useRef(new Animated.Value(windowHeight)).current;
  const dim = useRef(new Animated.Value(0)).current;
  const lift = useRef(new Animated.Value(0)).current;
  const [dialog, state] = useController<ProductOptionsState, ProductOptionsController>(
    () =>
      new ProductOptionsController({
        product,
        status,
        addToCart,
        close,
        storage,
        keyboard,
        platform: Platform.OS,
        ...services,
      }),
  );

  useEffect(() => {
    Animated.parallel([
      Animated.timing(dim, { toValue: 1, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
      Animated.timing(slide, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
    ]).start();
    dialog.attachAnimator({
      slideOut: (done) =>
        Animated.parallel([
          Animated.timing(dim, { toValue: 0, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
          Animated.timing(slide, { toValue: windowHeight, duration: SLIDE_MS, useNativeDriver: NATIVE_DRIVER }),
        ]).start(() => done()),
    });
  }, [dialog, dim, slide, windowHeight]);

  useEffect(() => {
    Animated.timing(lift, { toValue: state.keyboardHeight.to, duration: state.keyboardHeight.duration, useNativeDriver: false }).start();
  }, [lift, state.keyboardHeight]);

  // each row draws the working copy of its variant, so marks and choices show at once
  const data = useMemo(() => {
    const byId = new Map(state.variants.map((v) => [String(v.id), v]));
    return dialog.rows.map((row) => byId.get(String(row.id)) ?? row);
  }, [dialog, state.variants]);
  const channel = AppGlobals.userChannel != null;
  const renderRow = useCallback(
    ({ item }: ListRenderItemInfo<ProductVariant>) => (
      <VariantRow variant={item} updateVariants={dialog.updateVariants} theme={color} channel={channel} />
    ),
    [dialog, color, channel],
  );

  const tall = dialog.getHeight() === '95%';
  const p = dialog.product;
  const footer = (
    <>
      {p.notesEnabled ? <ItemNotesRow notes={state.notes} show={dialog.openNotes} /> : null}
      <View style={styles.tail} />
    </>
  );

  return (
    <View testID="product-dialog" style={StyleSheet.absoluteFill}>
      <Animated.View style={[StyleSheet.absoluteFill, styles.dim, { opacity: dim }]}>
        <Pressable testID="product-dialog-backdrop" style={StyleSheet.absoluteFill} onPress={dialog.closeModal} />
      </Animated.View>
      <Animated.View testID="product-sheet" style={[styles.sheet, tall ? styles.tall : styles.auto, { transform: [{ translateY: slide }] }]}>
        <View style={styles.header}>
          {state.show ? (
            <>
              <PlaceholderImage style={styles.picture} uri={`${product.image ?? ''}?width=500`} />
              <Pressable testID="product-close" accessibilityRole="button" onPress={dialog.close} style={styles.close} hitSlop={8}>
                <Ionicons name="close" size={24} color={color} />
              </Pressable>
              <View style={styles.card}>
                <Text testID="product-name" style={[styles.name, { color }]} numberOfLines={1}>
                  {p.name}
                </Text>
                {p.description ? (
                  <Text style={styles.description} numberOfLines={2}>
                    {p.description}
                  </Text>
                ) : null}
              </View>
            </>
          ) : (
            <ActivityIndicator testID="product-loading" style={styles.spinner} size="large" color={color} />
          )}
        </View>
        {state.show ? (
          <>
            <FlatList
              testID="product-variants"
              style={tall ? styles.listTall : styles.listAuto}
              data={data}
              keyExtractor={keyOfRow}
              renderItem={renderRow}
              ListFooterComponent={footer}
              {...listWindow(windowHeight * 0.95, ESTIMATED_ROW)}
              keyboardShouldPersistTaps="handled"
            />
            <QuantityBar
              testID="product"
              color={color}
              quantity={state.quantity}
              amountText={formatShekelSign(dialog.amount)}
              canAdd={dialog.canAdd}
              label={dialog.statusLabel}
              decreaseDisabled={state.quantity <= 1}
              increase={dialog.increase}
              decrease={dialog.decrease}
              add={dialog.addToCart}
            />
          </>
        ) : null}
        {state.showNotes ? (
          <ItemNotesSheet state={state} close={dialog.closeNotes} confirm={dialog.confirmNotes} style={{ bottom: lift }} />
        ) : null}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  dim: { backgroundColor: 'rgba(0,0,0,0.5)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: '#f2f2f2',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
  tall: { height: '95%' },
  auto: { maxHeight: '95%' },
  header: { height: 280, backgroundColor: '#fff' },
  spinner: { flex: 1 },
  picture: { width: '100%', height: 240 },
  close: {
    position: 'absolute',
    top: 15,
    left: 15,
    width: 40,
    height: 40,
    borderRadius: 20,
    backgroundColor: 'rgba(255,255,255,0.9)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  card: {
    position: 'absolute',
    top: 200,
    alignSelf: 'center',
    width: '85%',
    minHeight: 70,
    backgroundColor: '#fff',
    borderRadius: 12,
    paddingHorizontal: 12,
    paddingVertical: 8,
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 4,
  },
  name: { fontSize: 17, fontWeight: 'bold', textAlign: 'center' },
  description: { fontSize: 12, color: '#777', textAlign: 'center', marginTop: 4 },
  listAuto: { flexGrow: 0 },
  listTall: { flex: 1 },
  tail: { height: 100 },
});
