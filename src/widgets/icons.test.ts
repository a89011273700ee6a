import { readFileSync } from 'fs';
import path from 'path';
import { FONT_AWESOME_GLYPHS, IONICONS_GLYPHS, MATERIAL_GLYPHS } from './icons';

const packageMap = (family: string): Record<string, number> =>
  jest.requireActual(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);

/** The code points a TrueType font maps to a glyph (its cmap's formats 4 and 12). */
function mappedCodePoints(font: Buffer): Set<number> {
  const tables = font.readUInt16BE(4);
  let cmap = -1;
  for (let i = 0; i < tables; i++) {
    const entry = 12 + i * 16;
    if (font.toString('latin1', entry, entry + 4) === 'cmap') cmap = font.readUInt32BE(entry + 8);
  }
  if (cmap < 0) throw new Error('no cmap table');
  const points = new Set<number>();
  for (let i = 0; i < font.readUInt16BE(cmap + 2); i++) {
    const sub = cmap + font.readUInt32BE(cmap + 4 + i * 8 + 4);
    const format = font.readUInt16BE(sub);
    if (format === 4) {
      const segments = font.readUInt16BE(sub + 6) / 2;
      const ends = sub + 14;
      const starts = ends + segments * 2 + 2;
      const deltas = starts + segments * 2;
      const ranges = deltas + segments * 2;
      for (let s = 0; s < segments; s++) {
        const end = font.readUInt16BE(ends + s * 2);
        const start = font.readUInt16BE(starts + s * 2);
        const delta = font.readInt16BE(deltas + s * 2);
        const range = font.readUInt16BE(ranges + s * 2);
        for (let c = start; c <= end && c !== 0xffff; c++) {
          const glyph = range === 0 ? (c + delta) & 0xffff : font.readUInt16BE(ranges + s * 2 + range + (c - start) * 2);
          if (glyph !== 0) points.add(c);
        }
      }
    } else if (format === 12) {
      for (let g = 0; g < font.readUInt32BE(sub + 12); g++) {
        const group = sub + 16 + g * 12;
        for (let c = font.readUInt32BE(group); c <= font.readUInt32BE(group + 4); c++) points.add(c);
      }
    }
  }
  return points;
}

const FAMILIES = [
  ['MaterialIcons', MATERIAL_GLYPHS],
  ['Ionicons', IONICONS_GLYPHS],
  ['FontAwesome', FONT_AWESOME_GLYPHS],
] as const;

describe('the app icon families', () => {
  it.each(FAMILIES)('every %s glyph has the code point of the package font', (family, glyphs) => {
    const expected = packageMap(family);
    const wrong = Object.entries(glyphs).filter(([name, code]) => expected[name] !== code);
    expect(wrong).toEqual([]);
  });

  it.each(FAMILIES)('the shipped %s font draws every glyph of its map (else: node scripts/icon-fonts.mjs)', (family, glyphs) => {
    const shipped = mappedCodePoints(readFileSync(path.join(__dirname, '../../assets/fonts', `${family}.ttf`)));
    const missing = Object.entries(glyphs).filter(([, code]) => !shipped.has(code));
    expect(missing).toEqual([]);
    // and it is the cut font, not the package's whole one
    expect(shipped.size).toBeLessThan(Object.keys(glyphs).length + 10);
  });
});
