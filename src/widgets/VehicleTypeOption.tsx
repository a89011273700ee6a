import React, { useState } from 'react';
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { Text } from '../app/Text';
import { heightAtWidth } from '../lib/pictureSize';
import { OptionRow } from './OptionRow';

export interface VehicleTypeOptionProps {
  state: { vehicleType?: string | null; serviceType?: string | null; supportedArea?: number | string | null };
  typeName: string;
  typeText: string;
  top?: boolean;
  icon?: ImageSourcePropType;
  /** The picture's width; its height keeps the picture's proportions. */
  iconSize?: number;
  /** The picture's distance from the row's right edge. */
  right?: number;
  multipleIcons?: boolean;
  icon1?: ImageSourcePropType;
  icon2?: ImageSourcePropType;
  setVehicleType: (typeName: string) => void;
}

const CHECK_RED = '#b30000';

/** Areas of kind 1 choose a vehicle category; the others a service type. */
export function isVehicleTypeSelected(state: VehicleTypeOptionProps['state'], typeName: string): boolean {
  return String(state.supportedArea) === '1' ? state.vehicleType === typeName : state.serviceType === typeName;
}

function Picture({ source, width }: { source: ImageSourcePropType; width: number }): React.JSX.Element {
  return <Image source={source} style={{ width, height: heightAtWidth(source, width) }} resizeMode="contain" />;
}

/** One row of the ride map's category and service pickers. */
export function VehicleTypeOption(props: VehicleTypeOptionProps): React.JSX.Element {
  const { typeName, typeText, top, icon, iconSize = 42, right = 60, multipleIcons, icon1, icon2, setVehicleType } = props;
  // Decided once: the picker closes on a choice and builds its rows anew when it opens.
  const [selected] = useState(() => isVehicleTypeSelected(props.state, typeName));
  const picture = multipleIcons ? (
    <View style={styles.pair}>
      {icon1 != null ? <Picture source={icon1} width={30} /> : null}
      <Text style={styles.slash}>{'  / '}</Text>
      {icon2 != null ? <Picture source={icon2} width={50} /> : null}
    </View>
  ) : icon != null ? (
    <Picture source={icon} width={iconSize} />
  ) : null;
  return (
    <OptionRow
      testID={`vehicle-option-${typeName}`}
      selected={selected}
      checkColor={CHECK_RED}
      top={top}
      onPress={() => setVehicleType(typeName)}
      picture={picture}
      pictureOffset={multipleIcons ? 40 : right}
      label={<Text style={styles.label}>{typeText}</Text>}
    />
  );
}

const styles = StyleSheet.create({
  pair: { flexDirection: 'row', alignItems: 'center' },
  slash: { fontSize: 15, color: '#000' },
  label: { fontSize: 15, fontWeight: 'bold', color: '#000' },
});
