// Makes assets/fonts/RadoIcons.ttf: the Material Icons font cut down to the glyphs ICON_TABLE
// names, with the glyph map beside it. Run after adding a row to the table:
//   npx tsx scripts/subset-icon-font.mjs
// Needs pyftsubset (Debian: apt-get install fonttools). The font is Apache-2.0 licensed by Google.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import { ICON_TABLE } from '../components/iconTable';

const root = path.resolve(import.meta.dirname, '..');
const vendor = path.join(root, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
const fullMap = JSON.parse(fs.readFileSync(path.join(vendor, 'glyphmaps/MaterialIcons.json'), 'utf8'));

const glyphs = [...new Set(Object.values(ICON_TABLE))].sort();
const map = Object.fromEntries(glyphs.map((name) => {
  if (!(name in fullMap)) throw new Error(`Material Icons has no glyph "${name}"`);
  return [name, fullMap[name]];
}));

const out = path.join(root, 'assets/fonts');
fs.mkdirSync(out, { recursive: true });
execFileSync('pyftsubset', [
  path.join(vendor, 'Fonts/MaterialIcons.ttf'),
  `--unicodes=${Object.values(map).map((c) => `U+${c.toString(16)}`).join(',')}`,
  // The app draws by code point: the ligature tables that spell names into glyphs are not needed.
  '--layout-features=',
  '--no-layout-closure',
  `--output-file=${path.join(out, 'RadoIcons.ttf')}`,
], { stdio: 'inherit' });
fs.writeFileSync(path.join(out, 'RadoIcons.json'), `${JSON.stringify(map, null, 2)}\n`);
console.log(`${glyphs.length} glyphs, ${fs.statSync(path.join(out, 'RadoIcons.ttf')).size} bytes`);
