import React, { memo, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../../../app/Text';
import type { ProductVariant, VariantOption } from '../../../services/records';
import { deepCopy, selectOption } from '../../../services/cartLine';

export const FIXED_CHIP_COLOR = '#b30000';
const REQUIRED_FILL = '#ffe7e7';
const REQUIRED_BORDER = '#f48585';
const CHANNEL_REQUIRED_TEXT = '#6ABF4B';

export type ChipLook = 'chipRequired' | 'chipSelected' | 'chipNotSelected';

/** A marked option looks required, else a chosen one selected, else not selected. */
export function chipLook(option: VariantOption): ChipLook {
  if (option.required) return 'chipRequired';
  return option.selected ? 'chipSelected' : 'chipNotSelected';
}

/** The chip's text: the label, and " (+price) " when the option costs extra. */
export function chipText(option: VariantOption): string {
  const price = Number(option.price ?? 0);
  return price !== 0 && Number.isFinite(price) ? `${option.label} (+${price}) ` : option.label;
}

interface Palette {
  color: string;
  requiredText: string;
}

function lookStyles(look: ChipLook, p: Palette) {
  switch (look) {
    case 'chipRequired':
      return { chip: { backgroundColor: REQUIRED_FILL, borderColor: REQUIRED_BORDER }, text: { color: p.requiredText } };
    case 'chipSelected':
      return { chip: { backgroundColor: p.color, borderColor: p.color }, text: { color: '#fff' } };
    case 'chipNotSelected':
      return { chip: { backgroundColor: '#fff', borderColor: p.color }, text: { color: p.color } };
  }
}

export interface VariantOptionChipsProps {
  variant: ProductVariant;
  updateVariants(variant: ProductVariant): void;
}

/**
 * The group keeps its own copy of the variant, taken when it is created, so presses
 * show even where the owner keeps nothing; a new variant from the owner (its marks
 * after a refused add) replaces the copy at once.
 */
function useOwnCopy(variant: ProductVariant): [ProductVariant, (next: ProductVariant) => void] {
  const [own, setOwn] = useState(() => ({ from: variant, copy: deepCopy(variant) }));
  let current = own;
  if (own.from !== variant) {
    current = { from: variant, copy: deepCopy(variant) };
    setOwn(current);
  }
  return [current.copy, (next) => setOwn({ from: variant, copy: next })];
}

function ChipGroup({
  variant,
  updateVariants,
  palette,
  titleExtra,
}: VariantOptionChipsProps & { palette: Palette; titleExtra: boolean }): React.JSX.Element {
  const [copy, setCopy] = useOwnCopy(variant);
  const press = (option: VariantOption) => {
    const next = selectOption(copy, option.id);
    setCopy(next);
    updateVariants(next);
  };
  const minCost = Number(copy.minSelectionCost ?? 0);
  return (
    <View testID={`variant-${String(copy.id)}`} style={styles.card}>
      {copy.required ? (
        <Text testID={`variant-${String(copy.id)}-required`} style={styles.requiredMark}>
          مطلوب
        </Text>
      ) : null}
      <Text style={[styles.title, { color: palette.color }]}>
        {copy.label}
        {titleExtra ? ' ' : null}
        {titleExtra && minCost > 0 ? <Text style={styles.titleExtra}>{`(+${minCost})`}</Text> : null}
      </Text>
      <View style={styles.chips}>
        {(copy.options ?? []).map((option) => {
          const look = chipLook(option);
          const s = lookStyles(look, palette);
          return (
            <Pressable
              key={String(option.id)}
              testID={`chip-${String(copy.id)}-${String(option.id)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: option.selected === true }}
              accessibilityHint={look}
              onPress={() => press(option)}
              style={[styles.chip, s.chip]}
            >
              <Text style={[styles.chipLabel, s.text]}>{chipText(option)}</Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

const FIXED_PALETTE: Palette = { color: FIXED_CHIP_COLOR, requiredText: FIXED_CHIP_COLOR };

/** A variant's chips in the fixed red, for a user without a channel (and the product screen). */
export const VariantOptionChips = memo(function VariantOptionChips(props: VariantOptionChipsProps): React.JSX.Element {
  return <ChipGroup {...props} palette={FIXED_PALETTE} titleExtra />;
});

/** A variant's chips in the channel's theme colour. */
export const ThemedVariantOptionChips = memo(function ThemedVariantOptionChips({
  theme,
  ...props
}: VariantOptionChipsProps & { theme: string }): React.JSX.Element {
  return <ChipGroup {...props} palette={{ color: theme, requiredText: CHANNEL_REQUIRED_TEXT }} titleExtra={false} />;
});

const styles = StyleSheet.create({
  card: {
    backgroundColor: '#fff',
    marginHorizontal: 10,
    marginTop: 10,
    borderRadius: 10,
    paddingVertical: 12,
    paddingHorizontal: 10,
  },
  requiredMark: { position: 'absolute', top: 8, left: 10, fontSize: 11, color: '#8b0000' },
  title: { fontSize: 16, fontWeight: 'bold', textAlign: 'right', marginBottom: 8 },
  titleExtra: { fontSize: 12 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  chip: {
    minWidth: 80,
    minHeight: 30,
    borderRadius: 15,
    borderWidth: 1,
    paddingHorizontal: 12,
    paddingVertical: 4,
    margin: 4,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipLabel: { fontSize: 13 },
});
