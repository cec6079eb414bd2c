import fs from 'node:fs';
import path from 'node:path';
import { ROUTE_TABLE } from '@/components/routeTable';
import { ROUTE_LOADERS as PHONE_LOADERS } from '../routeLoaders';

// The first route and its layouts come with the web's first load; the rest arrive when opened.
const FIRST_LOAD = ['(tabs)/_layout', '(tabs)/index', '_layout'];
const FILES = ROUTE_TABLE.map((r) => r.file).sort();

describe('route loaders', () => {
  it('give every route file of the table its screen module on a phone, all at once', () => {
    expect(Object.keys(PHONE_LOADERS).sort()).toEqual(FILES);
    for (const file of FILES) {
      const mod = PHONE_LOADERS[file]() as { default?: unknown };
      expect([file, typeof mod.default]).toEqual([file, 'function']);
    }
  });

  // jest cannot run the bundler's import(), so the web table is read as the bundler reads it.
  it('load only the first route and its layouts with the web page, every other screen of the table on demand', () => {
    const source = fs.readFileSync(path.join(__dirname, '../routeLoaders.web.ts'), 'utf8');
    const eager = [...source.matchAll(/'([^']+)': \(\) => require\('([^']+)'\),/g)].map(([, file, target]) => ({ file, target }));
    const onDemand = [
      ...source.matchAll(/'([^']+)': \(\) => \(DEV \? require\('([^']+)'\) : import\('([^']+)'\)\),/g),
      // Handed over at once after its first fetch.
      ...source.matchAll(/'([^']+)': DEV \? \(\) => require\('([^']+)'\) : onDemand\(\(\) => import\('([^']+)'\)\),/g),
    ].map(([, file, dev, target]) => ({ file, dev, target }));
    expect(eager.map((r) => r.file).sort()).toEqual(FIRST_LOAD);
    expect([...eager, ...onDemand].map((r) => r.file).sort()).toEqual(FILES);
    for (const { file, dev, target } of onDemand) expect([file, dev]).toEqual([file, target]);
    for (const { file, target } of [...eager, ...onDemand]) expect(path.relative(path.join(__dirname, '../../routes'), require.resolve(path.join(__dirname, '..', target)))).toBe(`${file}.tsx`);
  });
});
