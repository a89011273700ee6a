import React, { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { Image } from 'expo-image';
import { Ionicons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { Skeleton } from '../../../widgets/Skeleton';
import type { TimeSlot } from '../../../services/food';
import { MENU_TEXTS } from './menuTexts';

export const COVER_HEIGHT = 240;
/** The dots at the logos: grey while loading, green once loaded. */
export const LOADED_DOT = '#2ecc40';
export const LOADING_DOT = '#bbb';

/** The delivery-price badge: free at 0, the price as given above 0, nothing otherwise. */
export function deliveryBadgeText(price: number | null | undefined): string {
  if (price === 0) return MENU_TEXTS.freeDelivery;
  if (typeof price === 'number' && price > 0) return `${MENU_TEXTS.delivery}${String(price)}₪`;
  return '';
}

/** A slot as the strip names it: its label, or its time when the label is empty. */
export function slotText(slot: TimeSlot): string {
  return slot.label ? slot.label : (slot.time ?? '');
}

/** The channel's delivery times, or the text that there are none. */
const SlotStrip = memo(function SlotStrip({ slots }: { slots: TimeSlot[] }): React.JSX.Element {
  if (slots.length === 0) {
    return (
      <View testID="menu-slots" style={[styles.strip, styles.stripEmpty]}>
        <Text style={styles.noSlots}>{MENU_TEXTS.noSlots}</Text>
      </View>
    );
  }
  return (
    <View testID="menu-slots" style={styles.strip}>
      <Text style={styles.caption}>{MENU_TEXTS.deliveryTimes}</Text>
      {slots.map((slot, i) => (
        <React.Fragment key={`${String(slot.id)}-${i}`}>
          {i > 0 ? <Text style={styles.bar}>|</Text> : null}
          <Text testID={`menu-slot-${i}`} style={styles.slot}>
            {slotText(slot)}
          </Text>
        </React.Fragment>
      ))}
    </View>
  );
});

export interface MenuHeaderProps {
  loading: boolean;
  cover: string | undefined;
  logo: string;
  eta: string;
  deliveryPrice: number | null;
  color: string;
  /** A channel restaurant shows its delivery times. */
  channel: boolean;
  slots: TimeSlot[];
}

/** The menu list's header: cover, logo, the delivery time and price, and a channel's delivery times. */
export const MenuHeader = memo(function MenuHeader({
  loading,
  cover,
  logo,
  eta,
  deliveryPrice,
  color,
  channel,
  slots,
}: MenuHeaderProps): React.JSX.Element {
  return (
    <View testID="menu-header">
      <Skeleton testID="menu-cover-skeleton" isLoading={loading} blocks={[{ height: COVER_HEIGHT, borderRadius: 0 }]}>
        <Image
          testID="menu-cover"
          style={styles.cover}
          source={cover ? { uri: `${cover}?width=600` } : null}
          contentFit="cover"
          cachePolicy="memory-disk"
        />
      </Skeleton>
      {!loading ? (
        <View style={styles.badges}>
          <View testID="menu-eta" style={[styles.badge, { backgroundColor: color }]}>
            <Ionicons name="time-outline" size={15} color="#fff" />
            <Text style={styles.badgeText}>{`${eta}${MENU_TEXTS.minutes}`}</Text>
          </View>
          <View style={styles.logoFrame}>
            <Image testID="menu-logo" style={styles.logo} source={logo ? { uri: `${logo}?width=400` } : null} contentFit="cover" cachePolicy="memory-disk" />
            <View style={[styles.dot, { backgroundColor: LOADED_DOT }]} />
          </View>
          <View testID="menu-delivery" style={[styles.badge, { backgroundColor: color }]}>
            <Text style={styles.badgeText}>{deliveryBadgeText(deliveryPrice)}</Text>
          </View>
        </View>
      ) : null}
      {channel ? <SlotStrip slots={slots} /> : null}
    </View>
  );
});

const styles = StyleSheet.create({
  cover: { width: '100%', height: COVER_HEIGHT, backgroundColor: '#e9e9e9' },
  // the logo overlaps the cover's lower edge; the badges stand beside it
  badges: {
    flexDirection: 'row',
    alignItems: 'flex-end',
    justifyContent: 'space-between',
    paddingHorizontal: 12,
    marginTop: -45,
    height: 90,
  },
  badge: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 4,
    minWidth: 90,
    height: 30,
    borderRadius: 15,
    paddingHorizontal: 10,
    justifyContent: 'center',
    marginBottom: 8,
  },
  badgeText: { color: '#fff', fontSize: 13, fontWeight: 'bold' },
  logoFrame: { width: 90, height: 90 },
  logo: { width: 90, height: 90, borderRadius: 45, borderWidth: 3, borderColor: '#fff', backgroundColor: '#fff' },
  dot: { position: 'absolute', right: 6, bottom: 6, width: 16, height: 16, borderRadius: 8, borderWidth: 2, borderColor: '#fff' },
  strip: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    backgroundColor: '#fff',
    marginTop: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
    gap: 6,
  },
  stripEmpty: { justifyContent: 'center' },
  caption: { fontSize: 11, color: '#888' },
  slot: { fontSize: 13, color: '#333' },
  bar: { fontSize: 13, color: '#ccc' },
  noSlots: { fontSize: 11, color: '#888', textAlign: 'center' },
});
