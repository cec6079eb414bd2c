/*
 * Holds the route table to the files on disk, to the modules its rows load and to its own source
 * text. The loaded table shows what each row does under jest, while the source shows the
 * `import()` calls that jest never reaches. The lists derived from the table, the first load and
 * the stack entries, are checked against fixed expectations.
 */
import fs from 'node:fs';
import path from 'node:path';
import { createRouteContext, FIRST_LOAD, ROUTE_TABLE, STACK_ENTRIES } from '../routeTable';

const ROUTES_DIR = path.join(__dirname, '../../routes');

/** Every screen file under routes/, as the table names it (path without extension). */
function routeFilesOnDisk(dir = ROUTES_DIR): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === '__tests__' ? [] : routeFilesOnDisk(full);
    return entry.name.endsWith('.tsx') ? [path.relative(ROUTES_DIR, full).replace(/\.tsx$/, '')] : [];
  });
}

describe('route table', () => {
  it('has a row for every route file, and the root layout, sorted, each offering its screen', () => {
    const files = ROUTE_TABLE.map((r) => r.file);
    // The default sort goes by character code, so '(tabs)/…' precedes '+not-found', then
    // '_layout', then 'auth/…'. '_layout' is added by hand because its row loads a module in
    // shell/, outside the folder walked.
    expect(files).toEqual([...routeFilesOnDisk(), '_layout'].sort());
    for (const row of ROUTE_TABLE) {
      const mod = row.load() as { default: { name: string } };
      // Comparing pairs makes a failure show which row is wrong.
      expect([row.file, mod.default.name]).toEqual([row.file, row.screen]);
    }
    const root = ROUTE_TABLE.find((r) => r.file === '_layout')!.load() as { unstable_settings: unknown };
    expect(root.unstable_settings).toEqual({ anchor: '(tabs)' });
  });

  it('is what the navigator reads, and nothing else', () => {
    const context = createRouteContext();
    expect(context.keys()).toEqual(ROUTE_TABLE.map((r) => `./${r.file}.tsx`));
    expect(() => context('./stray.tsx')).toThrow('No route file ./stray.tsx');
  });

  // jest cannot run the bundler's import(), so the table is read as the bundler reads it: every
  // call names its own row's file, and only the first load is required where the web runs it.
  it('names each row\'s own file, in place for the first load and on demand on the web for the rest', () => {
    const source = fs.readFileSync(path.join(__dirname, '../routeTable.ts'), 'utf8');
    // Matches a row only when it sits on one line indented by two spaces; a row wrapped over
    // several lines would be missed and fail the comparison below.
    const rows = [...source.matchAll(/^ {2}\{ file: '([^']+)'.*$/gm)].map(([line, file]) => ({
      file,
      firstLoad: line.includes('firstLoad: true'),
      required: [...line.matchAll(/require\('([^']+)'\)/g)].map((m) => m[1]),
      imported: [...line.matchAll(/import\('([^']+)'\)/g)].map((m) => m[1]),
    }));
    expect(rows.map((r) => r.file)).toEqual(ROUTE_TABLE.map((r) => r.file));
    // Targets are written relative to shell/, so '../routes/lesson' resolves to routes/lesson.tsx
    // and comes back as 'lesson', while './RootLayout' becomes '../shell/RootLayout'.
    const fileOf = (target: string) => path.relative(ROUTES_DIR, require.resolve(path.join(__dirname, '..', target))).replace(/\.tsx$/, '');
    for (const row of rows) {
      const own = row.file === '_layout' ? '../shell/RootLayout' : row.file;
      expect([row.file, row.required.map(fileOf)]).toEqual([row.file, [own]]);
      // A first-load row must have no `import()` at all; any other names the same file in both
      // calls.
      expect([row.file, row.imported.map(fileOf)]).toEqual([row.file, row.firstLoad ? [] : [own]]);
    }
    expect(FIRST_LOAD.map((r) => r.file)).toEqual(rows.filter((r) => r.firstLoad).map((r) => r.file));
    expect(FIRST_LOAD.map((r) => r.file).sort()).toEqual(['(tabs)/_layout', '(tabs)/index', '_layout']);
  });
});

describe('stack entries', () => {
  it('put the tab group at the bottom, sign-in screens full-screen and the other overlays as modals', () => {
    expect(STACK_ENTRIES[0]).toEqual({ name: '(tabs)', presentation: 'card' });
    // Gives undefined for a name with no entry, which is how the plain pushes below are
    // recognised.
    const of = (name: string) => STACK_ENTRIES.find((e) => e.name === name)?.presentation;
    expect(['oauth/callback', 'auth/login', 'auth/register', 'auth/mentor-register', 'auth/forgot-password'].map(of)).toEqual(Array(5).fill('fullScreenModal'));
    expect(['course-detail', 'lesson', 'network', 'coach', 'games', 'profile-edit', 'terms', 'privacy', 'security', 'help'].map(of)).toEqual(Array(10).fill('modal'));
    // A plain push: the theme lab, the address that names no screen, and the tabs inside their group.
    expect(['dev/theme-lab', '+not-found', '(tabs)/index', '(tabs)/admin', '_layout'].map(of)).toEqual(Array(5).fill(undefined));
  });
});
