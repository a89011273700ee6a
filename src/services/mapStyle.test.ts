import { mapStyle } from './mapStyle';

describe('mapStyle', () => {
  it('holds the 25 rules in their order', () => {
    expect(mapStyle.map((r) => `${r.featureType} ${r.elementType}`)).toEqual([
      'all labels.text.fill',
      'administrative.country geometry',
      'administrative.country geometry.stroke',
      'administrative.province geometry.stroke',
      'landscape geometry.fill',
      'landscape.man_made geometry.stroke',
      'poi all',
      'poi.attraction all',
      'poi.business all',
      'poi.government all',
      'poi.park all',
      'poi.place_of_worship all',
      'poi.school all',
      'poi.sports_complex all',
      'road all',
      'road geometry.stroke',
      'road.highway geometry.fill',
      'road.highway geometry.stroke',
      'road.highway labels',
      'road.highway labels.text',
      'road.highway.controlled_access geometry.fill',
      'road.highway.controlled_access geometry.stroke',
      'road.arterial labels.icon',
      'transit all',
      'water geometry.fill',
    ]);
  });

  it('writes numbers as texts and the lightness inversion as a boolean', () => {
    expect(mapStyle[17].stylers).toEqual([{ lightness: '0' }, { color: '#bbcacf' }, { weight: '0.50' }]);
    expect(mapStyle[22].stylers).toEqual([
      { invert_lightness: true },
      { saturation: '-7' },
      { lightness: '3' },
      { gamma: '1.80' },
      { weight: '0.01' },
    ]);
    expect(mapStyle[23].stylers).toEqual([{ visibility: 'off' }]);
  });
});
