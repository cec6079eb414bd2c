// Which packages the first-load bundle is made of, read from its source map: every generated
// character is charged to the source its mapping names.
import { Buffer } from 'node:buffer';
import fs from 'node:fs';
import zlib from 'node:zlib';
import { SourceMapConsumer } from 'source-map-js';

function packageOf(source) {
  const at = source.lastIndexOf('node_modules/');
  if (at < 0) return source.startsWith('\0') || source.startsWith('__') ? '(bundler prelude)' : '(the app\'s own code)';
  const rest = source.slice(at + 'node_modules/'.length).split('/');
  return rest[0].startsWith('@') ? `${rest[0]}/${rest[1]}` : rest[0];
}

/** Minified bytes and the gzip size of each package's code on its own, largest first. */
export function bundleBreakdown(bundleFile) {
  const code = fs.readFileSync(bundleFile, 'utf8');
  const map = JSON.parse(fs.readFileSync(`${bundleFile}.map`, 'utf8'));
  const consumer = new SourceMapConsumer(map);
  const lines = code.split('\n');
  const pieces = new Map();
  const add = (pkg, text) => {
    if (!text) return;
    const list = pieces.get(pkg) ?? [];
    list.push(text);
    pieces.set(pkg, list);
  };
  let prev = null;
  const flush = (upToLine, upToColumn) => {
    if (!prev) return;
    if (prev.line === upToLine) add(prev.pkg, lines[prev.line - 1].slice(prev.column, upToColumn));
    else {
      add(prev.pkg, lines[prev.line - 1].slice(prev.column));
      for (let l = prev.line + 1; l < upToLine; l += 1) add(prev.pkg, lines[l - 1]);
      add(prev.pkg, lines[upToLine - 1]?.slice(0, upToColumn));
    }
  };
  consumer.eachMapping((m) => {
    flush(m.generatedLine, m.generatedColumn);
    prev = { line: m.generatedLine, column: m.generatedColumn, pkg: m.source ? packageOf(m.source) : '(unmapped)' };
  }, null, SourceMapConsumer.GENERATED_ORDER);
  // No mapping follows the last one, so the end of the file closes its piece.
  flush(lines.length, lines[lines.length - 1].length);

  const rows = [...pieces].map(([pkg, list]) => {
    const text = list.join('');
    return { pkg, minified: Buffer.byteLength(text), gzip: zlib.gzipSync(text, { level: 9 }).length };
  });
  rows.sort((a, b) => b.gzip - a.gzip);
  // The totals cover the whole file, including line breaks and any text before the first mapping,
  // which no row holds.
  return { total: Buffer.byteLength(code), totalGzip: zlib.gzipSync(code, { level: 9 }).length, rows };
}
