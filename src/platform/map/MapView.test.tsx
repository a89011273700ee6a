/*
 * Checks the map components against a fake map held in `fakeMaps`, so no real map is drawn. Most
 * tests render through `drawMap`, then look from two sides: `fakeMaps.last` shows what reached the
 * map, while the returned mocks and ref show what came back to the screen. Events are fired on the
 * fake by hand, and moves are asked through the ref and read from its `calls`. The fake is state
 * shared by the tests, so it is reset after each one.
 */
import React, { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { MapMarker, MapPolyline, MapView, type MapViewHandle, type Region } from './index';
import { fakeMaps } from './FakeMap';

const start: Region = { latitude: 31.9, longitude: 35.2, latitudeDelta: 0.0132, longitudeDelta: 0.0132 };
const car = require('../../../assets/cars.png');

/**
 * `extra` is spread after the defaults, so a test can replace one prop, such as `mapType`, and
 * keep the rest. The three children stay whatever `extra` holds, because nested JSX children win
 * over a spread `children`.
 */
function drawMap(extra: Partial<React.ComponentProps<typeof MapView>> = {}) {
  const ref = createRef<MapViewHandle>();
  const onMapReady = jest.fn();
  const onRegionChangeComplete = jest.fn();
  const onPress = jest.fn();
  const view = render(
    <MapView
      ref={ref}
      initialRegion={start}
      mapType="satellite"
      customMapStyle={[{ elementType: 'geometry' }]}
      showsUserLocation
      onMapReady={onMapReady}
      onRegionChangeComplete={onRegionChangeComplete}
      {...extra}
    >
      <MapMarker identifier="id_31.9" coordinate={{ latitude: 31.9, longitude: 35.2 }} image={car} rotation={87} anchor={{ x: 0.5, y: 0.5 }} onPress={onPress} />
      <MapMarker identifier="label" coordinate={{ latitude: 32, longitude: 35.3 }}>
        <Text>موقعك الحالي هنا</Text>
      </MapMarker>
      <MapPolyline coordinates={[{ latitude: 31.9, longitude: 35.2 }, { latitude: 32, longitude: 35.3 }]} strokeColor="#b30000" strokeWidth={2} />
    </MapView>,
  );
  // `onPress` belongs to the marker "id_31.9" alone; the "label" marker has no press handler.
  return { ref, onMapReady, onRegionChangeComplete, onPress, view };
}

afterEach(() => fakeMaps.reset());

describe('the phone map and its test double', () => {
  it('hands the style, type and position dot to the map, with its own button off', () => {
    drawMap();
    const { props, region } = fakeMaps.last;
    // `drawMap` never passes the button, provider or marker-press values, so these must come from
    // `MapView` itself.
    expect(props).toMatchObject({ mapType: 'satellite', customMapStyle: [{ elementType: 'geometry' }], showsUserLocation: true, showsMyLocationButton: false, provider: 'google', moveOnMarkerPress: false });
    expect(region).toEqual(start);
  });

  it('draws any type but "satellite" as the standard map', () => {
    drawMap({ mapType: 'hybrid' });
    expect(fakeMaps.last.props.mapType).toBe('standard');
  });

  it('passes the ready and rest events on, and remembers the region of the last rest', () => {
    const { ref, onMapReady, onRegionChangeComplete } = drawMap();
    const rest: Region = { latitude: 32.1, longitude: 35.1, latitudeDelta: 0.02, longitudeDelta: 0.02 };
    act(() => {
      fakeMaps.last.fireReady();
      fakeMaps.last.fireRegionChange(rest);
    });
    // A total of one also proves that drawing alone did not report ready.
    expect(onMapReady).toHaveBeenCalledTimes(1);
    expect(onRegionChangeComplete).toHaveBeenCalledWith(rest);
    // `rest` differs from `start` in every field, so a handle still holding the first region would
    // fail here.
    expect(ref.current?.getRegion()).toEqual(rest);
  });

  it('shows its markers, their pictures, turns and views, and the line', () => {
    const { onPress } = drawMap();
    const map = fakeMaps.last;
    expect(map.marker('id_31.9')).toMatchObject({ coordinate: { latitude: 31.9, longitude: 35.2 }, image: car, rotation: 87, anchor: { x: 0.5, y: 0.5 } });
    expect(screen.getByText('موقعك الحالي هنا')).toBeTruthy();
    // The whole list is compared, so a second line or an additional field with a value would fail.
    expect(map.polylines).toEqual([{ coordinates: [{ latitude: 31.9, longitude: 35.2 }, { latitude: 32, longitude: 35.3 }], strokeColor: '#b30000', strokeWidth: 2 }]);
    map.marker('id_31.9')?.press();
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('a sized picture is drawn inside the marker and still reads as its picture', () => {
    render(
      <MapView>
        <MapMarker identifier="m" coordinate={{ latitude: 1, longitude: 2 }} image={car} imageSize={{ width: 17, height: 39 }} />
      </MapView>,
    );
    expect(fakeMaps.last.marker('m')?.image).toBe(car);
  });

  it('moves and fits through its handle, and forgets markers that are gone', () => {
    const { ref, view } = drawMap();
    const target: Region = { latitude: 31.5, longitude: 34.9, latitudeDelta: 0.0062, longitudeDelta: 0.0062 };
    const padding = { top: 90, right: 20, bottom: 90, left: 20 };
    act(() => {
      ref.current?.animateToRegion(target, 1000);
      ref.current?.fitToMarkers(['id_31.9', 'label'], { edgePadding: padding, animated: true });
    });
    // The order counts, and the handle's `fitToMarkers` must arrive under the map's own name,
    // `fitToSuppliedMarkers`.
    expect(fakeMaps.last.calls).toEqual([
      { op: 'animateToRegion', region: target, durationMs: 1000 },
      { op: 'fitToSuppliedMarkers', identifiers: ['id_31.9', 'label'], options: { edgePadding: padding, animated: true } },
    ]);
    // The fit came last, so its region replaces `target`: latitudes 31.9 and 32 give centre 31.95
    // and span 0.1, longitudes 35.2 and 35.3 give 35.25 and 0.1. The padding does not widen the
    // spans here. `closeTo` absorbs the rounding of subtractions such as 32 - 31.9.
    expect(fakeMaps.last.region).toEqual({ latitude: 31.95, longitude: 35.25, latitudeDelta: expect.closeTo(0.1), longitudeDelta: expect.closeTo(0.1) });
    // The same component at the root is updated, not mounted anew, so the empty lists come from
    // the children unmounting.
    view.rerender(<MapView initialRegion={start} />);
    expect(fakeMaps.last.markers).toEqual([]);
    expect(fakeMaps.last.polylines).toEqual([]);
  });
});
