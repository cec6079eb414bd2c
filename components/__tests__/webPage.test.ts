// The web page's own template: its preload must name the icon font file the export writes.
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');

it('preloads the icon font under the name the export gives it (its content hash)', () => {
  const html = fs.readFileSync(path.join(root, 'public/index.html'), 'utf8');
  const font = fs.readFileSync(path.join(root, 'assets/fonts/RadoIcons.ttf'));
  const hash = createHash('md5').update(font).digest('hex');
  const preloads = [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);
  expect(preloads).toEqual([`/assets/assets/fonts/RadoIcons.${hash}.ttf`]);
});
