import React, { memo } from 'react';
import { Platform, StyleSheet } from 'react-native';
import { RoundPicture } from '../platform/picture';
import { PlainBox, PlainText } from '../platform/plain';
import { boundedText as boundedInline, clippedLine as clippedInline, composeTileTextStyle } from '../app/Text';
import { keptStyle } from '../app/keptStyle';
import { getBackgroundColor, getCardBackground, getStatusText } from './restaurantStatus';
import { offerRibbon, type RestaurantOffer } from './restaurantOffer';
import { sameByValue } from './lists';

// the texts' bounds as style classes: an inline style is written out again on every card drawn
const clippedLine = clippedInline && keptStyle(clippedInline);
const boundedText = boundedInline && keptStyle(boundedInline);

export interface RestaurantCardProps {
  name?: string;
  logo?: string;
  /** "open", "closed", "busy" or "soon". */
  status?: string;
  offer: RestaurantOffer;
  testID?: string;
}

/** One restaurant of a row: logo, name, status badge and, while open, its offer (compared by value). */
export const RestaurantCard = memo(function RestaurantCard({ name, logo, status, offer, testID }: RestaurantCardProps): React.JSX.Element {
  const ribbon = offerRibbon(status, offer);
  const badge = getBackgroundColor(status);
  const ground = badge ? keptStyle({ backgroundColor: badge }) : null;
  // plain boxes and texts: a screenful of cards mounts at once
  return (
    <PlainBox testID={testID} style={[styles.card, keptStyle({ backgroundColor: getCardBackground(status) })]}>
      <RoundPicture testID={testID ? `${testID}-logo` : undefined} size={LOGO_SIZE} uri={logo ? `${logo}?width=100` : undefined} />
      <PlainText style={composeTileTextStyle([styles.name, clippedLine])} oneLine>
        {name ?? ''}
      </PlainText>
      {BADGE_IS_TEXT ? (
        <PlainText testID={testID ? `${testID}-status` : undefined} style={composeTileTextStyle([styles.badgeOfText, ground])}>
          {getStatusText(status)}
        </PlainText>
      ) : (
        <PlainBox testID={testID ? `${testID}-status` : undefined} style={[styles.badge, ground]}>
          <PlainText style={composeTileTextStyle([styles.badgeText, boundedText])}>{getStatusText(status)}</PlainText>
        </PlainBox>
      )}
      {ribbon ? (
        <PlainBox testID={testID ? `${testID}-offer` : undefined} style={styles.ribbon}>
          <PlainText style={composeTileTextStyle([styles.ribbonText, clippedLine, keptStyle({ fontSize: ribbon.fontSize })])} oneLine>
            {ribbon.text}
          </PlainText>
        </PlainBox>
      ) : null}
    </PlainBox>
  );
}, sameByValue);

/** A card's width with its side margins: rows lay their tiles out at this pitch. */
export const RESTAURANT_CARD_PITCH = 120;

// In the browser the status badge is its text alone, drawing its own ground: one element a card fewer.
const BADGE_IS_TEXT = Platform.OS === 'web';
const CARD_HEIGHT = 130;
const LOGO_SIZE = 55;
// the browser takes Android's rules
const CARD_MARGIN_BOTTOM = Platform.OS === 'ios' ? 0 : 10;
/** A card's height with its bottom margin: a row of cards is this high. */
export const RESTAURANT_CARD_ROW_HEIGHT = CARD_HEIGHT + CARD_MARGIN_BOTTOM;

const styles = StyleSheet.create({
  card: {
    width: 110,
    height: CARD_HEIGHT,
    borderRadius: 10,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#d3d3d3',
    marginHorizontal: 5,
    marginBottom: CARD_MARGIN_BOTTOM,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  name: { width: '90%', textAlign: 'center', fontSize: 13, color: '#222', marginTop: 6 },
  badge: { width: '60%', borderRadius: 3, marginTop: 6, paddingVertical: 2, minHeight: 16, alignItems: 'center', justifyContent: 'center' },
  badgeText: { color: '#fff', fontSize: 10, textAlign: 'center' },
  /*
   * The badge and its text in one: the badge's box (as a view draws it) with the text's
   * line centred in it. The text's raised first line (the defaults' -4 top margin inside
   * the 2 + 2 padding) becomes no padding above and 4 below: the same place for a line
   * up to 12 high (this font's at 10 is 11). Unclipped: the few status words lie well
   * inside it, and on the row's opaque white a text's drawing past its box no longer
   * splits the row's layer, where a clip is a node of its own for the compositor.
   */
  badgeOfText: {
    display: 'flex',
    flexDirection: 'column',
    flexShrink: 0,
    zIndex: 0,
    width: '60%',
    borderRadius: 3,
    marginTop: 6,
    paddingTop: 0,
    paddingBottom: 4,
    minHeight: 16,
    alignItems: 'center',
    justifyContent: 'center',
    color: '#fff',
    fontSize: 10,
    textAlign: 'center',
  },
  ribbon: { position: 'absolute', top: 0, left: 0, right: 0, backgroundColor: '#c74465', paddingVertical: 3, paddingHorizontal: 2, minHeight: 14 },
  ribbonText: { color: '#fff', textAlign: 'center', fontWeight: 'normal' },
});
