// The icon font's preload in an exported web page, written from the file the export made.
import fs from 'node:fs';
import path from 'node:path';

function escapeAttribute(value) {
  return String(value).replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
}

const ICON_FONT = /^RadoIcons\.[0-9a-f]+\.ttf$/;

function filesUnder(dir) {
  if (!fs.existsSync(dir)) return [];
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? filesUnder(full) : [full];
  });
}

/**
 * Preloads the icon font from the page, so the first paint does not wait on a request the bundle
 * makes late. The export names the file by its content hash, so the link is written here, from
 * the file the export made: the page template names no font, and the development server, which
 * serves the font under another name, is never sent looking for this one. Written once per page.
 */
export function preloadIconFont(dir) {
  const out = path.resolve(dir);
  const indexFile = path.join(out, 'index.html');
  const html = fs.readFileSync(indexFile, 'utf8');
  if (/<link rel="preload" href="[^"]+" as="font"/.test(html)) return;
  const fonts = filesUnder(path.join(out, 'assets')).filter((file) => ICON_FONT.test(path.basename(file)));
  if (fonts.length !== 1) throw new Error(`Expected one icon font in ${dir}/assets, found ${fonts.length}`);
  const href = `/${path.relative(out, fonts[0]).split(path.sep).join('/')}`;
  const link = `<link rel="preload" href="${escapeAttribute(href)}" as="font" type="font/ttf" crossorigin />`;
  fs.writeFileSync(indexFile, html.replace('</title>', () => `</title>\n    ${link}`));
}
