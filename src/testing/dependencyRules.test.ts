// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { cruise, type ICruiseResult, type IConfiguration } from 'dependency-cruiser';
import { afterEach, describe, expect, it } from 'vitest';

const config = createRequire(import.meta.url)('../../.dependency-cruiser.cjs') as IConfiguration;

let root: string | undefined;
afterEach(() => {
  if (root) rmSync(root, { recursive: true, force: true });
  root = undefined;
});

/** The rules a small tree of modules breaks, each module given by its path and its source. */
async function brokenRules(files: Record<string, string>): Promise<string[]> {
  root = mkdtempSync(path.join(tmpdir(), 'layers-'));
  for (const [file, source] of Object.entries(files)) {
    mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    writeFileSync(path.join(root, file), source);
  }
  const { output } = await cruise(
    ['src'],
    {
      baseDir: root,
      validate: true,
      ruleSet: { forbidden: config.forbidden },
      tsPreCompilationDeps: true,
    },
    { extensions: ['.ts', '.tsx'] },
  );
  const result = output as ICruiseResult;
  return [...new Set(result.summary.violations.map((v) => v.rule.name))].sort();
}

describe('the folder rules', () => {
  it('let a screen use the visual parts, the helpers, the stack and the page data', async () => {
    expect(
      await brokenRules({
        'src/lib/cx.ts': 'export const cx = 1;',
        'src/navigation/navigator.ts': "import { cx } from '../lib/cx';\nexport const n = cx;",
        'src/ui/Screen.tsx': "import { n } from '../navigation/navigator';\nexport const s = n;",
        'src/routes/pages.ts': 'export const pages = {};',
        'src/screens/home/HomePage.tsx':
          "import { s } from '../../ui/Screen';\nimport { pages } from '../../routes/pages';\nexport const h = [s, pages];",
        'src/routes/manifest.ts': "export const screen = () => import('../screens/home/HomePage');",
        'src/app/main.tsx':
          "import { screen } from '../routes/manifest';\nexport const m = screen;",
      }),
    ).toEqual([]);
  });

  it.each<{ fault: string; files: Record<string, string>; rules: string[] }>([
    {
      fault: 'a cycle of types only',
      files: {
        'src/navigation/a.ts': "import type { B } from './b';\nexport type A = B[];",
        'src/navigation/b.ts': "import type { A } from './a';\nexport type B = { a: A };",
      },
      rules: ['no-circular'],
    },
    {
      fault: 'a screen that loads another lazily',
      files: {
        'src/screens/question/Question.tsx':
          "export const later = () => import('../courseInfo/Help');",
        'src/screens/courseInfo/Help.tsx': 'export const Help = 1;',
      },
      rules: ['screens-apart'],
    },
    {
      fault: 'a curriculum screen that reads another',
      files: {
        'src/screens/curriculum/design/Design.tsx':
          "import { entries } from '../deploy/deployEntries';\nexport const d = entries;",
        'src/screens/curriculum/deploy/deployEntries.ts': 'export const entries = [];',
      },
      rules: ['curriculum-screens-apart'],
    },
    {
      fault: 'a visual part that knows a screen',
      files: {
        'src/ui/RowList.tsx': "import { h } from '../screens/home/HomePage';\nexport const r = h;",
        'src/screens/home/HomePage.tsx': 'export const h = 1;',
      },
      rules: ['shared-parts-import-no-screen', 'ui-builds-on-helpers-and-the-stack'],
    },
    {
      fault: 'a helper that draws',
      files: {
        'src/lib/cx.ts': "import { s } from '../ui/Screen';\nexport const cx = s;",
        'src/ui/Screen.tsx': 'export const s = 1;',
      },
      rules: ['lib-is-pure'],
    },
    {
      fault: 'a service that reaches the shell',
      files: {
        'src/services/log.ts': "import { m } from '../app/main';\nexport const log = m;",
        'src/app/main.tsx': 'export const m = 1;',
      },
      rules: ['only-the-app-imports-the-app', 'services-below-the-screens'],
    },
    {
      fault: 'a screen that takes an SDK adapter',
      files: {
        'src/screens/home/HomePage.tsx':
          "import { auth } from '../../services/firebase/auth';\nexport const h = auth;",
        'src/services/firebase/auth.ts': 'export const auth = 1;',
      },
      rules: ['screens-use-service-interfaces'],
    },
    {
      fault: 'page data that imports a module of the app',
      files: {
        'src/routes/pages.ts': "import { cx } from '../lib/cx';\nexport const pages = cx;",
        'src/lib/cx.ts': 'export const cx = 1;',
      },
      rules: ['page-data-is-plain'],
    },
    {
      fault: 'a route table that imports a screen at once',
      files: {
        'src/routes/manifest.ts':
          "import { Help } from '../screens/courseInfo/Help';\nexport const h = Help;",
        'src/screens/courseInfo/Help.tsx': 'export const Help = 1;',
      },
      rules: ['route-table-loads-screens-lazily'],
    },
    {
      fault: 'app code that uses a test fake',
      files: {
        'src/app/main.tsx': "import { fake } from '../testing/fakes';\nexport const m = fake;",
        'src/testing/fakes.ts': 'export const fake = 1;',
      },
      rules: ['no-test-code-in-the-app'],
    },
  ])('catch $fault', async ({ files, rules }) => {
    expect(await brokenRules(files)).toEqual(rules);
  });
});
