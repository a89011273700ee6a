// Writes the app's icon fonts into assets/fonts/: each family's font from the icon
// package cut down to the glyphs its map in src/widgets/icons.ts names. Run it after
// adding a glyph there (icons.test.ts fails until the fonts carry it):
//
//   node scripts/icon-fonts.mjs
import { readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import subsetFont from 'subset-font';

const projectRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const require = createRequire(import.meta.url);

// glyph map in icons.ts -> the package's font of that family
const FAMILIES = [
  { map: 'MATERIAL_GLYPHS', font: 'MaterialIcons' },
  { map: 'IONICONS_GLYPHS', font: 'Ionicons' },
  { map: 'FONT_AWESOME_GLYPHS', font: 'FontAwesome' },
];

const source = readFileSync(path.join(projectRoot, 'src/widgets/icons.ts'), 'utf8');

/** The code points of one `export const NAME = { 'glyph': 0x..., ... }` map. */
function codePoints(name) {
  const body = source.match(new RegExp(`export const ${name} = \\{([^}]*)\\}`))?.[1];
  if (!body) throw new Error(`src/widgets/icons.ts has no map ${name}`);
  return [...body.matchAll(/:\s*0x([0-9a-f]+)/gi)].map((m) => parseInt(m[1], 16));
}

for (const { map, font } of FAMILIES) {
  const points = codePoints(map);
  const whole = readFileSync(require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/${font}.ttf`));
  const subset = await subsetFont(whole, String.fromCodePoint(...points), { targetFormat: 'truetype' });
  const out = path.join(projectRoot, 'assets/fonts', `${font}.ttf`);
  writeFileSync(out, subset);
  process.stdout.write(`${path.relative(projectRoot, out)}: ${points.length} glyphs, ${whole.length} -> ${subset.length} bytes\n`);
}
