import React, { memo, useEffect, useReducer, useRef } from 'react';
import { Animated, Image, Platform, Pressable, StyleSheet, View } from 'react-native';
import { Text } from '../app/Text';
import { useThemeColor } from '../app/theme';
import { AppGlobals } from '../app/AppGlobals';
import { NATIVE_DRIVER } from '../app/animation';
import { pictureAtWidth } from '../lib/pictureSize';
import type { CartItem, CartPerson } from '../services/food/types';
import { Ionicons } from './icons';
import { PlaceholderImage } from './PlaceholderImage';
import { sameByValue } from './lists';
import { decreaseLine, increaseLine, optionSummary, priceLine } from './cartRows';

export type CartLineId = CartItem['_id'];

/**
 * Props of `CartItemRow`.
 *
 * The cart sheet passes `item`, `updateTotals`, `removeItem`, `showAddPerson` and
 * `removePerson`, and no `showCounters`: the editable row. The order details panel
 * passes `item` and `showCounters={false}`: the read-only row.
 */
export interface CartItemRowProps {
  /**
   * The cart line: the very record the cart list holds. The stepper writes its
   * `quantity` and `total` in place, so every reader of the list sees the change.
   */
  item: CartItem;
  /** Called after every change the row makes to the line (a step or a removal). */
  updateTotals?: () => void;
  /** Asks the owner to drop the line with this `_id` (the remove control, or "-" at quantity 1). */
  removeItem?: (id: CartLineId) => void;
  /** Asks the owner to open the add-person dialog for this line. */
  showAddPerson?: (id: CartLineId) => void;
  /** Asks the owner to drop the person with this phone from this line. */
  removePerson?: (id: CartLineId, phone: string) => void;
  /** When present (anything but undefined or null, `false` too) the row is read-only. */
  showCounters?: unknown;
  /** Which twin to draw; by default the platform's (the browser takes Android's). */
  layout?: 'ios' | 'android';
  testID?: string;
}

const PLATFORM_LAYOUT: 'ios' | 'android' = Platform.OS === 'ios' ? 'ios' : 'android';
const EXTRAS_RED = '#cf5c6c';
const GREY = '#808080';

/** The persons row shows while the user's channel lets cart lines be shared. */
function sharesLines(): boolean {
  return AppGlobals.userChannel?.AddFriends === true;
}

/**
 * One cart line: picture, name, chosen options, notes and price; editable, the
 * remove control, the quantity stepper and the persons who share the line (with
 * the add-person control). The row keeps no state: it edits the line it is given
 * in place, tells its owner through the callbacks and redraws itself at once.
 */
function CartItemRowView({
  item,
  updateTotals,
  removeItem,
  showAddPerson,
  removePerson,
  showCounters,
  layout = PLATFORM_LAYOUT,
  testID = 'cart-item-row',
}: CartItemRowProps): React.JSX.Element {
  const color = useThemeColor();
  const [, redraw] = useReducer((n: number) => n + 1, 0);
  const readOnly = showCounters !== undefined && showCounters !== null;
  const ios = layout === 'ios';
  const slide = useRef(new Animated.Value(ios ? 40 : 0)).current;
  useEffect(() => {
    if (ios) Animated.timing(slide, { toValue: 0, duration: 300, useNativeDriver: NATIVE_DRIVER }).start();
  }, [ios, slide]);

  const increase = () => {
    increaseLine(item);
    updateTotals?.();
    redraw();
  };
  const decrease = () => {
    if (decreaseLine(item) === 'remove') removeItem?.(item._id);
    updateTotals?.();
    redraw();
  };
  const remove = () => {
    removeItem?.(item._id);
    updateTotals?.();
    redraw();
  };

  const options = optionSummary(item.variants);
  const price = priceLine(item);
  // rows run from the right: the Android twin reads from the right, the iOS twin from the left
  const row = ios ? styles.fromLeft : styles.fromRight;
  const picture = ios ? (
    <Image testID={`${testID}-picture`} source={{ uri: pictureAtWidth(item.image, 55) }} style={styles.picture} />
  ) : (
    <View testID={`${testID}-picture`}>
      <PlaceholderImage style={styles.picture} uri={pictureAtWidth(item.image, 75)} />
    </View>
  );
  const removeControl = readOnly ? null : (
    <Pressable testID={`${testID}-remove`} accessibilityRole="button" hitSlop={8} style={[styles.removeDisc, { backgroundColor: color }]} onPress={remove}>
      <Ionicons name="close" size={14} color="#fff" />
    </Pressable>
  );
  const align = ios ? styles.alignLeft : styles.alignRight;

  return (
    <Animated.View testID={testID} style={[styles.card, ios ? styles.iosFrame : styles.androidFrame, { transform: [{ translateY: slide }] }]}>
      {/* the picture at the right on iOS and at the left on Android, the remove control across from it */}
      <View style={[styles.top, styles.fromRight]}>
        {ios ? picture : removeControl}
        <View style={styles.column}>
          <Text style={[styles.name, align]}>{item.name}</Text>
          {options.map((line, i) => (
            <Text key={i} testID={`${testID}-option`} style={[styles.option, align]}>
              {line}
            </Text>
          ))}
          {item.notes ? <Text testID={`${testID}-notes`} style={[styles.notes, align]}>{item.notes}</Text> : null}
          <View style={[styles.priceLine, row]}>
            <Text testID={`${testID}-price`} style={[styles.price, { color }]}>
              {price.price}
            </Text>
            {price.extras !== null ? (
              <Text testID={`${testID}-extras`} style={styles.extras}>
                {price.extras}
              </Text>
            ) : null}
          </View>
        </View>
        {ios ? removeControl : picture}
      </View>
      {readOnly ? null : (
        <View style={[styles.stepper, row]}>
          <Pressable testID={`${testID}-increase`} accessibilityRole="button" hitSlop={8} style={styles.stepButton} onPress={increase}>
            <Text style={[styles.sign, { color }]}>+</Text>
          </Pressable>
          <Text testID={`${testID}-quantity`} style={styles.quantity}>
            {String(item.quantity)}
          </Text>
          <Pressable testID={`${testID}-decrease`} accessibilityRole="button" hitSlop={8} style={styles.stepButton} onPress={decrease}>
            <Text style={[styles.sign, { color }]}>-</Text>
          </Pressable>
        </View>
      )}
      {sharesLines() ? (
        <PersonsRow
          testID={testID}
          persons={item.persons}
          readOnly={readOnly}
          ios={ios}
          addPerson={() => showAddPerson?.(item._id)}
          removePerson={(phone) => removePerson?.(item._id, phone)}
        />
      ) : null}
    </Animated.View>
  );
}

interface PersonsRowProps {
  testID: string;
  persons: CartPerson[] | undefined;
  readOnly: boolean;
  ios: boolean;
  addPerson: () => void;
  removePerson: (phone: string) => void;
}

/** The add-person control (editable) and one chip per person, wrapping onto more lines. */
function PersonsRow({ testID, persons, readOnly, ios, addPerson, removePerson }: PersonsRowProps): React.JSX.Element {
  const disc = ios ? 20 : 25;
  const chipText = { fontSize: ios ? 11 : 16 };
  return (
    <View testID={`${testID}-persons`} style={[styles.persons, ios ? styles.fromLeft : styles.fromRight, readOnly && styles.personsReadOnly]}>
      {readOnly ? null : (
        <Pressable
          testID={`${testID}-add-person`}
          accessibilityRole="button"
          style={[styles.addPerson, { width: disc, height: disc, borderRadius: disc / 2 }]}
          onPress={addPerson}
        >
          <Ionicons name="person-add" size={disc * 0.6} color="#fff" />
        </Pressable>
      )}
      {(persons ?? []).map((person, i) => {
        const label = <Text style={[styles.chipText, chipText]}>{person.name}</Text>;
        if (readOnly) {
          return (
            <View key={`${person.phone}-${i}`} testID={`${testID}-person-${i}`} style={styles.chip}>
              {label}
            </View>
          );
        }
        const mark = <Ionicons name="close" size={ios ? 12 : 16} color="#fff" />;
        // iOS removes by the close mark, Android by the whole chip
        return ios ? (
          <View key={`${person.phone}-${i}`} testID={`${testID}-person-${i}`} style={[styles.chip, styles.fromLeft]}>
            {label}
            <Pressable testID={`${testID}-person-${i}-remove`} accessibilityRole="button" hitSlop={6} onPress={() => removePerson(person.phone)}>
              {mark}
            </Pressable>
          </View>
        ) : (
          <Pressable
            key={`${person.phone}-${i}`}
            testID={`${testID}-person-${i}`}
            accessibilityRole="button"
            style={[styles.chip, styles.fromRight]}
            onPress={() => removePerson(person.phone)}
          >
            {label}
            {mark}
          </Pressable>
        );
      })}
    </View>
  );
}

/** The cart line row; a parent's redraw passes it by while its props hold the same values. */
export const CartItemRow = memo(CartItemRowView, sameByValue);

const styles = StyleSheet.create({
  card: { width: '92%', alignSelf: 'center', backgroundColor: '#fff', borderRadius: 12, padding: 10, marginVertical: 6 },
  iosFrame: { shadowColor: '#000', shadowOpacity: 0.12, shadowRadius: 5, shadowOffset: { width: 0, height: 2 } },
  androidFrame: { borderWidth: 1, borderColor: '#e3e3e3' },
  top: { alignItems: 'flex-start' },
  fromRight: { flexDirection: 'row' },
  fromLeft: { flexDirection: 'row-reverse' },
  picture: { width: 50, height: 50, borderRadius: 10 },
  column: { flex: 1, marginHorizontal: 10 },
  alignLeft: { textAlign: 'left' },
  alignRight: { textAlign: 'right' },
  name: { fontSize: 15, fontWeight: 'bold', color: '#000' },
  option: { fontSize: 13, color: '#333', marginTop: 2 },
  notes: { fontSize: 13, color: GREY, marginTop: 2 },
  priceLine: { alignItems: 'center', marginTop: 4 },
  price: { fontSize: 15, fontWeight: 'bold' },
  extras: { fontSize: 15, fontWeight: 'bold', color: EXTRAS_RED, marginHorizontal: 8 },
  removeDisc: { width: 22, height: 22, borderRadius: 11, alignItems: 'center', justifyContent: 'center' },
  stepper: { alignItems: 'center', alignSelf: 'stretch', marginTop: 6 },
  stepButton: { width: 30, height: 30, borderRadius: 15, borderWidth: 1, borderColor: '#e3e3e3', alignItems: 'center', justifyContent: 'center' },
  sign: { fontSize: 20, fontWeight: 'bold' },
  quantity: { fontSize: 16, fontWeight: 'bold', color: '#000', marginHorizontal: 12, minWidth: 16, textAlign: 'center' },
  persons: { flexWrap: 'wrap', alignItems: 'center', marginTop: 8 },
  personsReadOnly: { marginTop: 15 },
  addPerson: { backgroundColor: '#9e9e9e', alignItems: 'center', justifyContent: 'center', marginHorizontal: 3, marginVertical: 3 },
  chip: { alignItems: 'center', backgroundColor: '#c8c8c8', borderRadius: 14, paddingHorizontal: 10, paddingVertical: 3, marginHorizontal: 3, marginVertical: 3 },
  chipText: { color: '#222', marginHorizontal: 3 },
});
