import React, { memo, useCallback } from 'react';
import { FlatList, Pressable, StyleSheet, View, useWindowDimensions, type ListRenderItem } from 'react-native';
import { Text } from '../../../../app/Text';
import { TextInput } from '../../../../app/TextInput';
import { useThemeColor } from '../../../../app/theme';
import type { PlaceMatch } from '../../../../services/ride/records';
import { MaterialIcons } from '../../../../widgets/icons';
import { LoadFailed } from '../../../../widgets/LoadFailed';
import { listWindow, sameByValue } from '../../../../widgets/lists';
import { Entrance } from '../../../../widgets/Motion';
import { RIDE_RED, type PanelProps } from './panelProps';

/**
 * The place search sheets of the two top bars: a field, and the places whose names
 * match, one a row; a press on a row moves the map there (the step's button still
 * fixes the point).
 */

const ROW_LENGTH = 57;

interface SheetTexts {
  title: string;
  empty: string;
  testID: string;
}

export const PICKUP_SEARCH: SheetTexts = { title: 'اختر نقطة الانطلاق', empty: 'من وين نستلم؟', testID: 'ride-pickup-search' };
export const DESTINATION_SEARCH: SheetTexts = { title: 'ادخل وجهتك', empty: 'وين التسليم؟', testID: 'ride-destination-search' };

interface PlaceRowProps {
  place: PlaceMatch;
  index: number;
  setPalce: (latitude: number, longitude: number) => void;
}

const PlaceRow = memo(function PlaceRow({ place, index, setPalce }: PlaceRowProps): React.JSX.Element {
  const press = useCallback(() => setPalce(place.Lat, place.Lng), [setPalce, place.Lat, place.Lng]);
  return (
    <Pressable testID={`ride-place-${index}`} accessibilityRole="button" style={styles.row} onPress={press}>
      <Text numberOfLines={1} ellipsizeMode="tail" style={styles.rowText}>
        {place.Name}
      </Text>
    </Pressable>
  );
}, sameByValue);

const keyOf = (p: PlaceMatch, i: number) => `${i}:${p.Name}:${p.Lat}:${p.Lng}`;
const layoutOf = (_: ArrayLike<PlaceMatch> | null | undefined, index: number) => ({ length: ROW_LENGTH, offset: ROW_LENGTH * index, index });

function SearchSheet({ map, state, texts, close }: PanelProps & { texts: SheetTexts; close: () => void }): React.JSX.Element {
  const color = useThemeColor();
  const { height } = useWindowDimensions();
  const setPalce = map.panels.setPlace;
  const renderItem: ListRenderItem<PlaceMatch> = useCallback(({ item, index }) => <PlaceRow place={item} index={index} setPalce={setPalce} />, [setPalce]);
  const failed = state.placesError ? <LoadFailed testID={`${texts.testID}-failed`} color={color} onRetry={map.panels.retrySearch} /> : null;
  return (
    <Entrance from="bottom" durationMs={500} testID={texts.testID} style={styles.sheet}>
      <View style={styles.header}>
        <Pressable testID={`${texts.testID}-close`} accessibilityRole="button" hitSlop={10} onPress={close}>
          <MaterialIcons name="close" size={30} color={RIDE_RED} />
        </Pressable>
      </View>
      <Text style={styles.title}>{texts.title}</Text>
      <TextInput
        testID={`${texts.testID}-field`}
        style={styles.field}
        placeholder="ابحث ..."
        autoFocus
        autoCorrect={false}
        onChangeText={map.panels.searchPlaces}
      />
      <FlatList
        testID={`${texts.testID}-list`}
        data={state.places}
        keyExtractor={keyOf}
        renderItem={renderItem}
        getItemLayout={layoutOf}
        keyboardShouldPersistTaps="handled"
        ListHeaderComponent={failed}
        ListEmptyComponent={
          state.placesError ? null : (
            <Text testID={`${texts.testID}-empty`} style={styles.empty}>
              {texts.empty}
            </Text>
          )
        }
        {...listWindow(height, ROW_LENGTH)}
      />
    </Entrance>
  );
}

/** The first step's search: the place becomes the pickup candidate under the pin. */
export function PickupSearchModal(props: PanelProps): React.JSX.Element {
  return <SearchSheet {...props} texts={PICKUP_SEARCH} close={props.map.panels.closePickupSearch} />;
}

/** The destination step's search. */
export function DestinationSearchModal(props: PanelProps): React.JSX.Element {
  return <SearchSheet {...props} texts={DESTINATION_SEARCH} close={props.map.panels.closeDestinationSearch} />;
}

const styles = StyleSheet.create({
  sheet: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, backgroundColor: '#fff', paddingTop: 44 },
  header: { flexDirection: 'row', paddingHorizontal: 16 },
  title: { color: RIDE_RED, fontSize: 22, fontWeight: '900', textAlign: 'right', marginHorizontal: 20, marginTop: 10 },
  field: { height: 46, marginHorizontal: 20, marginTop: 14, paddingHorizontal: 12, fontSize: 16, borderRadius: 8, backgroundColor: '#f2f2f2' },
  row: { height: ROW_LENGTH, justifyContent: 'center', marginHorizontal: 20, borderBottomWidth: StyleSheet.hairlineWidth, borderColor: '#c8c8c8' },
  rowText: { fontSize: 18, color: '#000', textAlign: 'right' },
  empty: { textAlign: 'center', fontSize: 16, color: '#808080', marginTop: 40 },
});
