import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS, MATERIAL_GLYPHS } from './icons';

const packageMap = (family: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

describe('the app icon families', () => {
  it.each([
    ['MaterialIcons', MATERIAL_GLYPHS],
    ['Ionicons', IONICONS_GLYPHS],
    ['FontAwesome', FONT_AWESOME_GLYPHS],
  ] as const)('every %s glyph has the code point of the shipped font', (family, glyphs) => {
    const expected = packageMap(family);
    const wrong = Object.entries(glyphs).filter(([name, code]) => expected[name] !== code);
    expect(wrong).toEqual([]);
  });
});
