/**
 * The phone bundle gives NativeWind no react-native-reanimated (metro.config.js): its runtime needs it
 * only for a class that animates, and a screen with one would fail on a phone, not on the web. Every
 * string in the screens and their parts is read as classes, which over-counts (a label that happens
 * to be "transition" fails too) but cannot miss a class built from pieces.
 */
import fs from 'node:fs';
import path from 'node:path';
import ts from 'typescript';

const root = path.resolve(__dirname, '../..');
// Tailwind's transition and animation utilities, with any variant before them (`dark:`, `active:`).
const ANIMATING = /^(?:[\w-]+:)*(?:transition(?:-[\w-]+)?|animate-[\w-]+|duration-[\w-]+|ease-[\w-]+|delay-[\w-]+)$/;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) ? [full] : [];
  });
}

/** Every word of every string and template piece in a file, with where it stands. */
function stringWords(file: string, text = fs.readFileSync(file, 'utf8')): { word: string; at: string }[] {
  const source = ts.createSourceFile(file, text, ts.ScriptTarget.Latest, true, ts.ScriptKind.TSX);
  const words: { word: string; at: string }[] = [];
  const visit = (node: ts.Node) => {
    if (ts.isStringLiteralLike(node) || ts.isTemplateHead(node) || ts.isTemplateMiddle(node) || ts.isTemplateTail(node) || ts.isJsxText(node)) {
      const { line } = source.getLineAndCharacterOfPosition(node.getStart());
      for (const word of node.text.split(/\s+/)) if (word) words.push({ word, at: `${path.relative(root, file)}:${line + 1}` });
    }
    ts.forEachChild(node, visit);
  };
  visit(source);
  return words;
}

const animating = (words: { word: string; at: string }[]) => words.filter(({ word }) => ANIMATING.test(word));

describe('classes on phones', () => {
  it('has no transition or animation class in any screen or shared view', () => {
    const files = ['routes', 'components'].flatMap((dir) => sourceFiles(path.join(root, dir)));
    expect(files.length).toBeGreaterThan(20);
    expect(animating(files.flatMap((file) => stringWords(file)))).toEqual([]);
  });

  it.each([
    ['a plain class', 'const a = <View className="flex-1 transition-colors" />;'],
    ['a variant', "const a = cn('px-4', active && 'active:duration-150');"],
    ['a template piece', 'const a = `rounded ${wide ? "w-full" : ""} animate-pulse`;'],
  ])('finds one in %s', (_, text) => {
    expect(animating(stringWords('fixture.tsx', text))).toHaveLength(1);
  });

  it('reads no comment or identifier as a class', () => {
    expect(animating(stringWords('fixture.tsx', '// then as a transition\nstartTransition(() => setDuration(1));'))).toEqual([]);
  });
});
