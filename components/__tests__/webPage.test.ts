// The web page's icon font preload: written by the export step from the file the export made, never
// by hand in the template, which the development server also serves (there under another name).
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '../..');
const fontPreloads = (html: string) => [...html.matchAll(/<link rel="preload" href="([^"]+)" as="font"/g)].map((m) => m[1]);

/** Runs the export step's own code on `dir`, as node runs it after `expo export`. */
function preloadIconFont(dir: string): void {
  execFileSync(
    process.execPath,
    ['--input-type=module', '-e', `(await import(process.argv[1])).preloadIconFont(process.argv[2])`, path.join(root, 'scripts/iconFontPreload.mjs'), dir],
    { cwd: root, stdio: 'pipe' },
  );
}

/** A web export as Expo leaves it: the page from the template and the font under its hashed name. */
function exportWith(fontNames: string[]): string {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'rado-web-export-'));
  fs.copyFileSync(path.join(root, 'public/index.html'), path.join(dir, 'index.html'));
  fs.mkdirSync(path.join(dir, 'assets/assets/fonts'), { recursive: true });
  for (const name of fontNames) fs.writeFileSync(path.join(dir, 'assets/assets/fonts', name), '');
  return dir;
}

let dirs: string[] = [];
afterEach(() => {
  for (const dir of dirs) fs.rmSync(dir, { recursive: true, force: true });
  dirs = [];
});

it('leaves the font out of the template, so the development server is never asked for the export’s name', () => {
  expect(fontPreloads(fs.readFileSync(path.join(root, 'public/index.html'), 'utf8'))).toEqual([]);
});

it('preloads the icon font under the name the export gave it, once however often the step runs', () => {
  const dir = exportWith(['RadoIcons.0123456789abcdef0123456789abcdef.ttf', 'MaterialIcons.fedcba9876543210fedcba9876543210.ttf']);
  dirs.push(dir);
  preloadIconFont(dir);
  preloadIconFont(dir);
  const html = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
  expect(fontPreloads(html)).toEqual(['/assets/assets/fonts/RadoIcons.0123456789abcdef0123456789abcdef.ttf']);
  // In the head, before the page's own styles, so the request starts with the page.
  expect(html.indexOf('as="font"')).toBeLessThan(html.indexOf('<style'));
});

it.each([
  ['no icon font', []],
  ['two icon fonts', ['RadoIcons.aaaa.ttf', 'RadoIcons.bbbb.ttf']],
])('fails the export that has %s rather than preload a guess', (_case, fonts) => {
  const dir = exportWith(fonts);
  dirs.push(dir);
  expect(() => preloadIconFont(dir)).toThrow(/Expected one icon font/);
  expect(fontPreloads(fs.readFileSync(path.join(dir, 'index.html'), 'utf8'))).toEqual([]);
});
