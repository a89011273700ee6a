import React, { memo, useEffect, useMemo, useRef } from 'react';
import { Animated, Platform, Pressable, ScrollView, StyleSheet, View, useWindowDimensions } from 'react-native';
import { MaterialIcons } from '../../../widgets/icons';
import { Text } from '../../../app/Text';
import { TextInput } from '../../../app/TextInput';
import { LoadFailed } from '../../../widgets/LoadFailed';
import type { DeliveryCity } from '../../../services/food';
import type { SelectedArea } from '../../../services/records';
import { areaButtons, type AreaEntry } from './FoodDeliveryController';
import {
  AREA_BAR_HEIGHT,
  AREA_SELECTION_TRAVEL,
  AREAS_MS,
  BUTTONS_MS,
  type HomeAnimations,
} from './useHomeAnimations';
import { CSS_ANIMATION, NATIVE_DRIVER, cssEntrance, cssTransition } from '../../../app/animation';

// in the browser: the bar's moves away and back ease by CSS, its first rise is keyframes
const barEases = cssTransition('transform', BUTTONS_MS);
const barRises = cssEntrance('riseIn', BUTTONS_MS);
// the sheet's opening: the same in the browser, by CSS
const sheetEases = cssTransition('transform', AREAS_MS);

/** Where the expanded list starts: under the title and the area button. */
const LIST_TOP = 210;

export interface AreaSheetProps {
  color: string;
  animations: HomeAnimations;
  selectedArea: SelectedArea | null;
  areaDisplayLbl: string;
  showAreas: boolean;
  areas: DeliveryCity[];
  destinationsSearch: AreaEntry[];
  /** The city's list is open (it may be empty after a search). */
  destinationsOpen: boolean;
  areaSearchText: string;
  expandAreasView: () => void;
  selectCity: (city: DeliveryCity) => void;
  selectDestination: (entry: AreaEntry) => void;
  search: (text: string) => void;
  areasBack: () => void;
  /** Asks for the cities again when there are none to list. */
  retryAreas: () => void;
}

/** The area bar along the bottom; expanded, the cities or the open city's places. */
export const AreaSheet = memo(function AreaSheet(props: AreaSheetProps): React.JSX.Element {
  const { color, animations, selectedArea, areaDisplayLbl, showAreas, expandAreasView } = props;
  const { areaBarEntry, areaBarOffset, areasOpen } = animations;
  const { height } = useWindowDimensions();
  useEffect(() => {
    if (!CSS_ANIMATION) Animated.timing(areaBarEntry, { toValue: 0, duration: BUTTONS_MS, useNativeDriver: NATIVE_DRIVER }).start();
  }, [areaBarEntry]);
  // The sheet is the window's height throughout and slides up from below, its title
  // and button moving down it meanwhile: as it were growing from the bar, by
  // transforms only.
  const sheetMoves = useMemo(
    () => ({
      sheet: { transform: [{ translateY: areasOpen.interpolate({ inputRange: [0, 1], outputRange: [Math.max(0, height - AREA_BAR_HEIGHT), 0] }) }] },
      selection: { transform: [{ translateY: areasOpen.interpolate({ inputRange: [0, 1], outputRange: [0, AREA_SELECTION_TRAVEL] }) }] },
    }),
    [areasOpen, height],
  );
  return (
    <Animated.View
      testID="home-area-sheet"
      pointerEvents="box-none"
      style={[styles.slide, { height, transform: [{ translateY: Animated.add(areaBarEntry, areaBarOffset) }] }, barEases]}
    >
      <View pointerEvents="box-none" style={[styles.clip, barRises]}>
        <Animated.View style={[styles.sheet, sheetMoves.sheet, sheetEases]}>
          <Animated.View pointerEvents="box-none" style={[styles.selectionBox, sheetMoves.selection, sheetEases]}>
            <View style={styles.selection}>
              <Text style={styles.title}>التوصيل الى</Text>
              <Pressable
                testID="home-area-button"
                accessibilityRole="button"
                style={[styles.areaButton, { backgroundColor: color }]}
                onPress={expandAreasView}
              >
                <Text style={styles.areaButtonText} numberOfLines={1}>
                  {selectedArea ? areaDisplayLbl : 'يرجى اختيار منطقة التوصيل'}
                </Text>
              </Pressable>
            </View>
          </Animated.View>
          {showAreas ? <AreaList {...props} /> : null}
        </Animated.View>
      </View>
    </Animated.View>
  );
});

function AreaList({
  color,
  areas,
  destinationsSearch,
  destinationsOpen,
  areaSearchText,
  selectCity,
  selectDestination,
  search,
  areasBack,
  retryAreas,
}: AreaSheetProps): React.JSX.Element {
  const { height } = useWindowDimensions();
  const fade = useRef(new Animated.Value(0)).current;
  useEffect(() => {
    Animated.timing(fade, { toValue: 1, duration: 3000, useNativeDriver: NATIVE_DRIVER }).start();
  }, [fade]);
  const button = (key: string, testID: string, label: string | undefined, onPress: () => void) => (
    <Pressable key={key} testID={testID} accessibilityRole="button" style={styles.listButton} onPress={onPress}>
      <Text style={[styles.listButtonText, { color }]} numberOfLines={1}>
        {label ?? ''}
      </Text>
    </Pressable>
  );
  return (
    <Animated.View testID="home-area-list" style={[styles.list, { height: Math.max(0, height - LIST_TOP - 20), opacity: fade }]}>
      {destinationsOpen ? (
        <View style={styles.searchRow}>
          <MaterialIcons name="search" size={22} color="#888" />
          <TextInput
            testID="home-area-search"
            style={styles.searchInput}
            placeholder="ابحث عن منطقة"
            placeholderTextColor="#999"
            maxLength={30}
            autoCorrect={false}
            returnKeyType="done"
            blurOnSubmit
            value={areaSearchText}
            onChangeText={search}
          />
          <Pressable testID="home-area-back" accessibilityRole="button" hitSlop={10} onPress={areasBack}>
            <MaterialIcons name="arrow-back" size={24} color={color} />
          </Pressable>
        </View>
      ) : null}
      {!destinationsOpen && areas.length === 0 ? <LoadFailed testID="home-areas-failed" color={color} onRetry={retryAreas} /> : null}
      <ScrollView contentContainerStyle={styles.listContent} keyboardShouldPersistTaps="handled">
        {destinationsOpen
          ? areaButtons(destinationsSearch).map((entry) =>
              button(
                `${entry.DestinationID != null ? `s${String(entry.DestinationID)}-` : 'd'}${String(entry.id)}`,
                `home-area-place-${String(entry.id)}`,
                entry.Name,
                () => selectDestination(entry),
              ),
            )
          : areas.map((city) => button(String(city.id), `home-area-city-${String(city.id)}`, city.AreaName, () => selectCity(city)))}
      </ScrollView>
    </Animated.View>
  );
}

export interface AreaCloseButtonProps {
  color: string;
  opacity: Animated.Value;
  onPress: () => void;
}

/** Closes the expanded sheet, keeping the chosen area. */
export const AreaCloseButton = memo(function AreaCloseButton({ color, opacity, onPress }: AreaCloseButtonProps): React.JSX.Element {
  return (
    <Animated.View style={[styles.close, { opacity }]}>
      <Pressable testID="home-area-close" accessibilityRole="button" style={styles.closeButton} onPress={onPress}>
        <MaterialIcons name="close" size={26} color={color} />
      </Pressable>
    </Animated.View>
  );
});

const styles = StyleSheet.create({
  slide: { position: 'absolute', left: 0, right: 0, bottom: 0, zIndex: 30 },
  // what of the sheet is below the window is not drawn (nor scrolls the page)
  clip: { flex: 1, overflow: 'hidden' },
  sheet: {
    flex: 1,
    backgroundColor: '#fff',
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: -2 },
    elevation: 10,
  },
  selectionBox: { position: 'absolute', top: 0, left: 0, right: 0, height: AREA_BAR_HEIGHT },
  selection: { position: 'absolute', left: 0, right: 0, bottom: 20, alignItems: 'center' },
  title: { fontSize: 15, color: '#333', marginBottom: 8 },
  areaButton: { width: '90%', height: 40, borderRadius: 8, alignItems: 'center', justifyContent: 'center', paddingHorizontal: 10 },
  areaButtonText: { color: '#fff', fontWeight: 'bold', fontSize: 15 },
  list: { position: 'absolute', top: LIST_TOP, left: 0, right: 0 },
  listContent: { alignItems: 'center', paddingBottom: 40 },
  searchRow: {
    flexDirection: 'row',
    alignItems: 'center',
    width: '90%',
    alignSelf: 'center',
    height: 46,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#bbb',
    borderRadius: 8,
    paddingHorizontal: 10,
    marginBottom: 10,
  },
  searchInput: { flex: 1, textAlign: 'center', fontSize: 15, paddingVertical: Platform.OS === 'web' ? 8 : 4, marginHorizontal: 6 },
  listButton: {
    width: '90%',
    height: 50,
    backgroundColor: '#fff',
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#ccc',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 8,
  },
  listButtonText: { fontSize: 16, fontWeight: 'bold' },
  close: { position: 'absolute', top: Platform.OS === 'ios' ? 40 : 20, left: 20, zIndex: 40, elevation: 14 },
  closeButton: {
    width: 45,
    height: 45,
    borderRadius: 22.5,
    backgroundColor: '#fff',
    alignItems: 'center',
    justifyContent: 'center',
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 4,
  },
});
