import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
let eslint: ESLint;
beforeAll(() => {
  eslint = new ESLint({ cwd: root });
});

/** The rules and messages ESLint gives the code, linted as if it stood at `path`. */
async function lint(code: string, path: string): Promise<{ rule: string | null; message: string }[]> {
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe('the boundary and layer rules', () => {
  it('fail a page that imports device plugins, saying to use the platform adapters', async () => {
    const fixture = readFileSync(join(root, 'src/test/lint/boundaryPage.fixture.ts'), 'utf8');
    const found = await lint(fixture, 'src/pages/SPClassLeakyPage.ts');
    expect(found.map((f) => f.rule)).toEqual(['no-restricted-imports', 'no-restricted-imports']);
    for (const f of found) expect(f.message).toContain('stay behind the platform boundary');
    // The adapters themselves may use the plugins.
    expect(await lint(fixture, 'src/platform/exit/leaky.ts')).toEqual([]);
  });

  it.each([
    [
      'a page calling fetch',
      'export const f = () => fetch("/x");\n',
      'src/pages/SPClassX.ts',
      'SPClassApiManager',
    ],
    [
      'a page making its own XMLHttpRequest',
      'export const x = () => new XMLHttpRequest();\n',
      'src/pages/SPClassX.ts',
      'SPClassApiManager',
    ],
    [
      'utils importing a widget',
      "import { SPClassLoadingBall } from '../widgets/SPClassLoadingBall';\nexport const v = SPClassLoadingBall;\n",
      'src/utils/SPClassX.ts',
      'SPServices',
    ],
    [
      'the sample server importing the app, even a type',
      "import type { SPJsonValue } from '../../src/utils/SPClassJsonReader';\nexport type V = SPJsonValue;\n",
      'server/ops/x.ts',
      'server/json.ts',
    ],
    [
      'a sample server test importing the app',
      "import { spFunSettle } from '../src/test/harness';\nexport const s = spFunSettle;\n",
      'server/x.test.ts',
      'no import of the app',
    ],
    ['`any` in app code', 'export const v = 1 as any;\n', 'src/pages/SPClassX.ts', 'write `unknown`'],
  ])('fail %s with a message that says what to do', async (_name, code, path, advice) => {
    const found = await lint(code, path);
    expect(found).toHaveLength(1);
    expect(found[0].message).toContain(advice);
  });

  it('let utils name a widget type, and tests use `any`', async () => {
    const typeOnly =
      "import type { SPClassLoadingBallProps } from '../widgets/SPClassLoadingBall';\nexport type P = SPClassLoadingBallProps;\n";
    expect(await lint(typeOnly, 'src/utils/SPClassX.ts')).toEqual([]);
    expect(await lint('export const v = 1 as any;\n', 'src/pages/SPClassX.test.ts')).toEqual([]);
  });
});
