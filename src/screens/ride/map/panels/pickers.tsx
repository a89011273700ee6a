import React from 'react';
import { Image, Pressable, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../../../../app/Text';
import { heightAtWidth } from '../../../../lib/pictureSize';
import { useThemeColor } from '../../../../app/theme';
import { FontAwesome } from '../../../../widgets/icons';
import { Entrance } from '../../../../widgets/Motion';
import { VehicleTypeOption } from '../../../../widgets/VehicleTypeOption';
import { RIDE_RED, type PanelProps } from './panelProps';
import { SheetBackdrop } from './sheetFrame';

/**
 * The first step's vehicle category (areas of kind 1) and courier service (kind 12):
 * a bar above the pickup button showing the choice, and a sheet to choose.
 */

const CARS: ImageSourcePropType = require('../../../../../assets/cars.png');
const MOTORS: ImageSourcePropType = require('../../../../../assets/motors.png');

interface PickerOption {
  value: string;
  text: string;
  /** One picture, or the pair (motorbike, then car). */
  picture: 'car' | 'motor' | 'pair';
}

export const CATEGORY_OPTIONS: readonly PickerOption[] = [
  { value: 'all', text: '(الكل Delivery)', picture: 'pair' },
  { value: 'car', text: '(سيارة Delivery)', picture: 'car' },
  { value: 'motor', text: '(دراجة Delivery)', picture: 'motor' },
];

export const SERVICE_OPTIONS: readonly PickerOption[] = [
  { value: 'go', text: 'KESTRO GO', picture: 'car' },
  { value: 'box', text: 'KESTRO BOX', picture: 'motor' },
];

/** The option a bar shows: the chosen one, or the first when the value is none of them. */
export function chosenOption(options: readonly PickerOption[], value: string): PickerOption {
  return options.find((o) => o.value === value) ?? options[0];
}

function Picture({ source, width }: { source: ImageSourcePropType; width: number }): React.JSX.Element {
  return <Image source={source} style={{ width, height: heightAtWidth(source, width) }} resizeMode="contain" />;
}

function TypeBar({ map, option, testID }: { map: PanelProps['map']; option: PickerOption; testID: string }): React.JSX.Element {
  return (
    <Entrance from="right" style={[styles.barPlace, { bottom: map.isIos ? 70 : 65 }]}>
      <Pressable testID={testID} accessibilityRole="button" style={styles.bar} onPress={map.panels.openVehicleTypes}>
        <Text style={styles.barLabel}> الفئة</Text>
        <View style={styles.barChoice}>
          {option.picture === 'pair' ? (
            <View style={styles.pair}>
              <Picture source={MOTORS} width={30} />
              <Text style={styles.slash}>{'  / '}</Text>
              <Picture source={CARS} width={50} />
            </View>
          ) : (
            <Picture source={option.picture === 'car' ? CARS : MOTORS} width={option.picture === 'car' ? 60 : 40} />
          )}
          <Text testID={`${testID}-text`} style={styles.barText}>
            {option.text}
          </Text>
        </View>
        <FontAwesome name="angle-down" size={24} color={RIDE_RED} />
      </Pressable>
    </Entrance>
  );
}

/** The chosen vehicle category, above the pickup button. */
export function VehicleTypeBar({ map, state }: PanelProps): React.JSX.Element {
  return <TypeBar map={map} option={chosenOption(CATEGORY_OPTIONS, state.vehicleType)} testID="ride-vehicle-type-bar" />;
}

/** The chosen courier service, above the pickup button. */
export function ServiceTypeBar({ map, state }: PanelProps): React.JSX.Element {
  return <TypeBar map={map} option={chosenOption(SERVICE_OPTIONS, state.serviceType)} testID="ride-service-type-bar" />;
}

function TypeSheet({ map, state, options, height, lineColor, testID }: PanelProps & { options: readonly PickerOption[]; height: number; lineColor: string; testID: string }): React.JSX.Element {
  return (
    <SheetBackdrop fadeMs={100} onPress={map.panels.closeVehicleTypes} testID={`${testID}-backdrop`}>
      <View testID={testID} style={[styles.sheet, { height }]}>
        <Text style={styles.title}>اختر الفئة</Text>
        {options.map((o, i) => (
          <VehicleTypeOption
            key={o.value}
            state={state}
            typeName={o.value}
            typeText={o.text}
            top={options === CATEGORY_OPTIONS && i === 0}
            multipleIcons={o.picture === 'pair'}
            icon1={MOTORS}
            icon2={CARS}
            icon={o.picture === 'car' ? CARS : MOTORS}
            iconSize={o.picture === 'car' ? 60 : 42}
            setVehicleType={map.panels.setVehicleType}
          />
        ))}
        <View style={styles.grow} />
        <Pressable testID={`${testID}-close`} accessibilityRole="button" hitSlop={12} style={[styles.closeLine, { backgroundColor: lineColor }]} onPress={map.panels.closeVehicleTypes} />
      </View>
    </SheetBackdrop>
  );
}

/** The sheet of vehicle categories. */
export function VehicleTypeList(props: PanelProps): React.JSX.Element {
  const color = useThemeColor();
  return <TypeSheet {...props} options={CATEGORY_OPTIONS} height={250} lineColor={color} testID="ride-vehicle-type-list" />;
}

/** The sheet of courier services. */
export function ServiceTypeList(props: PanelProps): React.JSX.Element {
  return <TypeSheet {...props} options={SERVICE_OPTIONS} height={200} lineColor={RIDE_RED} testID="ride-service-type-list" />;
}

const styles = StyleSheet.create({
  barPlace: { position: 'absolute', left: '5%', right: '5%', height: 55, zIndex: 3 },
  bar: {
    flex: 1,
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 10,
    paddingHorizontal: 14,
    shadowColor: '#000',
    shadowOpacity: 0.15,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  barLabel: { color: '#808080', fontSize: 14 },
  barChoice: { flex: 1, flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
  barText: { fontSize: 14, fontWeight: 'bold', color: '#000', marginHorizontal: 8 },
  pair: { flexDirection: 'row', alignItems: 'center' },
  slash: { fontSize: 14, color: '#000' },
  sheet: { backgroundColor: '#fff', borderTopLeftRadius: 20, borderTopRightRadius: 20, paddingTop: 14, overflow: 'hidden' },
  title: { fontSize: 16, fontWeight: 'bold', color: '#000', textAlign: 'right', marginHorizontal: 20, marginBottom: 8 },
  grow: { flex: 1 },
  closeLine: { height: 1, alignSelf: 'stretch' },
});
