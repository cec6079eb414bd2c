import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { RuleTester } from 'eslint';
import * as parser from '@typescript-eslint/parser';

// eslint-disable-next-line @typescript-eslint/no-require-imports
const rule = require('../layers');

// A small app of three layers on disk, since the rule follows imports through real files.
const root = fs.mkdtempSync(path.join(os.tmpdir(), 'layers-'));
const FILES: Record<string, string> = {
  'platform/storage.ts': 'export const read = () => null;\n',
  'data/store.ts': "import { read } from '@/platform/storage';\nimport { now } from './clock';\nexport const store = { read, now };\n",
  'data/clock.ts': "import type { store } from './store';\nexport const now = () => 0;\nexport type Store = typeof store;\n",
  'data/ring.ts': "import { other } from './ringOther';\nexport const ring = other;\n",
  'data/ringOther.ts': "import { ring } from './ring';\nexport const other = () => ring;\n",
  'data/late.ts': "export const late = () => require('./lateBack');\n",
  'data/lateBack.ts': "import { late } from './late';\nexport const back = late;\n",
  'routes/home.tsx': "import { store } from '@/data/store';\nexport default store;\n",
};
for (const [file, text] of Object.entries(FILES)) {
  fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
  fs.writeFileSync(path.join(root, file), text);
}
afterAll(() => fs.rmSync(root, { recursive: true, force: true }));

const LAYERS = [
  { name: 'platform', paths: ['platform/'] },
  { name: 'data', paths: ['data/'] },
  { name: 'routes', paths: ['routes/'] },
];
const options = (exempt: string[][] = []) => [{ root, layers: LAYERS, exempt }];
const at = (file: string) => ({ filename: path.join(root, file), code: FILES[file] ?? '', options: options() });

const tester = new RuleTester({ languageOptions: { parser, parserOptions: { ecmaFeatures: { jsx: true } } } });

tester.run('layers', rule, {
  valid: [
    // Down the layers, and within one.
    at('routes/home.tsx'),
    at('data/store.ts'),
    // A type that points back closes no cycle: nothing of it is loaded.
    at('data/clock.ts'),
    // A require() inside a function loads later, after both modules have run.
    at('data/lateBack.ts'),
    // Tests import from anywhere, and files outside every layer are not checked.
    { ...at('data/store.ts'), filename: path.join(root, 'data/__tests__/store.test.ts'), code: "import home from '@/routes/home';" },
    { ...at('data/store.ts'), filename: path.join(root, 'scripts/tool.ts'), code: "import home from '@/routes/home';" },
    // An edge named in the exemptions is let through.
    { ...at('data/ring.ts'), options: options([['data/ring.ts', 'data/ringOther.ts']]) },
  ],
  invalid: [
    // A planted upward import, as a value, a type and a late require.
    { ...at('platform/storage.ts'), code: "import { store } from '@/data/store';", errors: [{ messageId: 'upward' }] },
    { ...at('platform/storage.ts'), code: "import type { Store } from '../data/clock';", errors: [{ messageId: 'upward' }] },
    { ...at('data/store.ts'), code: "export const open = () => import('@/routes/home');", errors: [{ messageId: 'upward' }] },
    { ...at('data/store.ts'), code: "export { default } from '../routes/home';", errors: [{ messageId: 'upward' }] },
    {
      ...at('data/ring.ts'),
      errors: [{ messageId: 'cycle', data: { trail: 'data/ring.ts → data/ringOther.ts → data/ring.ts' } }],
    },
  ],
});
