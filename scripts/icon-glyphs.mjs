// Prints the lines to add to a family's glyph map in src/widgets/icons.ts:
//
//   node scripts/icon-glyphs.mjs MaterialIcons person-add hourglass-empty
//
// The names and code points are the icon package's own; a name it does not know
// is reported and the script fails.
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';

const [family, ...names] = process.argv.slice(2);
if (!family || names.length === 0) {
  process.stderr.write('usage: node scripts/icon-glyphs.mjs <Family> <glyph> [<glyph> ...]\n');
  process.exit(2);
}
const require = createRequire(import.meta.url);
const path = require.resolve(`@expo/vector-icons/build/vendor/react-native-vector-icons/glyphmaps/${family}.json`);
const map = JSON.parse(readFileSync(path, 'utf8'));
let failed = false;
for (const name of names) {
  if (!(name in map)) {
    process.stderr.write(`${family} has no glyph "${name}"\n`);
    failed = true;
    continue;
  }
  process.stdout.write(`  '${name}': 0x${map[name].toString(16)},\n`);
}
process.exit(failed ? 1 : 0);
