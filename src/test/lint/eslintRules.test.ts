/*
 * Runs ESLint with the project's own configuration over fixture files and short snippets, giving
 * each text a path it does not really have, because the rules under test depend on where a file
 * stands. One ESLint instance, built before the tests, serves them all. Most tests compare the
 * exact list of findings, so a rule that reports too much fails them just as one that reports too
 * little. The owned-request tests also check the table of owner positions that the rule's script
 * reads from the API source.
 */
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { ESLint } from 'eslint';
import { beforeAll, describe, expect, it } from 'vitest';

/**
 * Three folders up from src/test/lint is the project root; moving this file means changing the
 * climb.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '../../..');
/**
 * Assigned in beforeAll, so it can be used inside a test or hook but not in a describe body, which
 * runs earlier.
 */
let eslint: ESLint;
beforeAll(() => {
  // With the root as cwd, the configuration is found wherever the test runner was started.
  eslint = new ESLint({ cwd: root });
});

/** The rules and messages ESLint gives the code, linted as if it stood at `path`. */
async function lint(code: string, path: string): Promise<{ rule: string | null; message: string }[]> {
  // One text gives one result. The file at `path` need not exist, since only its name decides
  // which rules apply. A syntax error arrives as a message whose rule is null, so an empty list
  // also shows that the code parsed.
  const [result] = await eslint.lintText(code, { filePath: join(root, path) });
  return result.messages.map((m) => ({ rule: m.ruleId, message: m.message }));
}

describe('the boundary and layer rules', () => {
  it('fail a page that imports device plugins, saying to use the platform adapters', async () => {
    const fixture = readFileSync(join(root, 'src/test/lint/boundaryPage.fixture.ts'), 'utf8');
    const found = await lint(fixture, 'src/pages/SPClassLeakyPage.ts');
    // One finding for each of the two plugin imports; the calls in the function body add none.
    expect(found.map((f) => f.rule)).toEqual(['no-restricted-imports', 'no-restricted-imports']);
    for (const f of found) expect(f.message).toContain('stay behind the platform boundary');
    // The adapters themselves may use the plugins.
    expect(await lint(fixture, 'src/platform/exit/leaky.ts')).toEqual([]);
  });

  it('fail app code that reaches the browser stores or opens a socket, except the platform and the socket adapter', async () => {
    const fixture = readFileSync(join(root, 'src/test/lint/browserStores.fixture.ts'), 'utf8');
    // Reduces each message to the advice it gives. The socket test comes first, so a message
    // naming SPClassGlobalNotification counts as 'socket' whatever else it says. A message with
    // neither name becomes false, which no expected list contains.
    const advice = async (path: string) =>
      (await lint(fixture, path)).map((f) =>
        f.message.includes('SPClassGlobalNotification')
          ? 'socket'
          : f.message.includes('LocalStorage') && 'store',
      );
    // The socket's type may be named; making one may not.
    const everything = ['store', 'store', 'store', 'socket'];
    // The order is the fixture's: localStorage, sessionStorage, indexedDB, then the constructor
    // call.
    expect(await advice('src/pages/SPClassLeakyPage.ts')).toEqual(everything);
    expect(await advice('src/api/SPClassLeakyApi.ts')).toEqual(everything);
    // The socket adapter is excused for the socket alone; the three store findings remain.
    expect(await advice('src/app/SPClassGlobalNotification.ts')).toEqual(['store', 'store', 'store']);
    expect(await advice('src/platform/secure/leaky.ts')).toEqual([]);
  });

  // Each row holds a name, the code, the path it pretends to have and a part of the message it
  // must get. A snippet has to break exactly one rule, because a second finding of any kind fails
  // the length check.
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
      "import { SPClassLoadingBall } from '@/test/widgets/SPClassLoadingBall';\nexport const v = SPClassLoadingBall;\n",
      'src/utils/SPClassX.ts',
      'SPServices',
    ],
    [
      'the sample server importing the app, even a type',
      "import type { SPJsonValue } from '@/src/utils/SPClassJsonReader';\nexport type V = SPJsonValue;\n",
      'server/ops/x.ts',
      'server/json.ts',
    ],
    [
      'a sample server test importing the app',
      "import { spFunSettle } from '@/test/src/test/harness';\nexport const s = spFunSettle;\n",
      'server/x.test.ts',
      'no import of the app',
    ],
    ['`any` in app code', 'export const v = 1 as any;\n', 'src/pages/SPClassX.ts', 'write `unknown`'],
  ])('fail %s with a message that says what to do', async (_name, code, path, advice) => {
    const found = await lint(code, path);
    expect(found).toHaveLength(1);
    expect(found[0].message).toContain(advice);
  });

  // Both snippets mirror refused rows above: the widget import passes once it is `import type`,
  // and the same `any` passes once the path ends in .test.ts.
  it('let utils name a widget type, and tests use `any`', async () => {
    const typeOnly =
      "import type { SPClassLoadingBallProps } from '@/test/widgets/SPClassLoadingBall';\nexport type P = SPClassLoadingBallProps;\n";
    expect(await lint(typeOnly, 'src/utils/SPClassX.ts')).toEqual([]);
    expect(await lint('export const v = 1 as any;\n', 'src/pages/SPClassX.test.ts')).toEqual([]);
  });
});

describe('the owned-request rule', () => {
  it('fails each request that names nobody as its owner, wherever the operation takes it', async () => {
    const fixture = readFileSync(join(root, 'src/test/lint/unownedRequest.fixture.ts'), 'utf8');
    const found = await lint(fixture, 'src/pages/SPClassUnownedPage.ts');
    // The five are an owner given as undefined, null or `void 0`, and two calls that leave the
    // owner argument out. The calls in spFunOwned pass a page and must add nothing.
    expect(found.map((f) => f.rule)).toEqual(Array(5).fill('sp/owned-request'));
    // The text before the first colon names the operation, so this also pins which call each
    // finding belongs to.
    expect(found.map((f) => f.message.split(':')[0])).toEqual([
      'spFunUpdateInfo without an owner',
      'spFunOddsHistoryList without an owner',
      'spFunLogAppShare without an owner',
      'spFunReplyOf without an owner',
      'spFunFetchBlob without an owner',
    ]);
    for (const f of found) expect(f.message).toContain('SPClassApplicaion.spProSession');
  });

  it('reads from the operations that every one of them takes an owner', async () => {
    const { spFunOwnerPlaces } = await import('../../../scripts/lint/spOwnedRequestRule.js');
    const places = spFunOwnerPlaces();
    // Adding or removing an operation that takes an owner changes this count, which then has to be
    // updated here.
    expect(places.size).toBe(85);
    // A negative place means that no owner parameter was found.
    expect([...places].filter(([, at]) => at < 0)).toEqual([]);
    // An operation that loses its owner parameter is refused at every call.
    const lost = readFileSync(join(root, 'src/api/SPClassApiManager.ts'), 'utf8').replace(
      'spFunUpdateInfo(owner: Owner,',
      'spFunUpdateInfo(',
    );
    // If the signature in the source is reworded, the replace above changes nothing and the place
    // stays non-negative, so this check fails instead of passing without testing anything.
    expect(spFunOwnerPlaces(lost).get('spFunUpdateInfo')).toBe(-1);
  });
});

describe('the style rule', () => {
  // Read in the describe body, since `marked` is worked out from it before any test runs.
  const fixture = readFileSync(join(root, 'src/test/lint/styleLiterals.fixture.tsx'), 'utf8');
  // Line numbers count from 1 as ESLint's do, so index 6, the SP_RED line, becomes 7. Lines that
  // begin with a comment are skipped because the fixture's heading itself contains the word
  // "refused".
  const marked = fixture
    .split('\n')
    .flatMap((line, i) => (line.includes('refused') && !line.startsWith('//') ? [i + 1] : []));

  it('refuses colour literals and literal style objects in a view, on their lines, saying where they go', async () => {
    const [result] = await eslint.lintText(fixture, {
      filePath: join(root, 'src/pages/SPClassLeakyView.tsx'),
    });
    const found = result.messages.filter((m) => m.ruleId === 'sp/style-literals');
    // No other rule may speak up on the fixture, so `found` holds every message.
    expect(result.messages.filter((m) => m.ruleId !== 'sp/style-literals')).toEqual([]);
    // The set folds several findings on one line into one. ESLint sorts messages by position, so
    // the order matches `marked` too.
    expect([...new Set(found.map((m) => m.line))]).toEqual(marked);
    const messages = new Set(found.map((m) => m.message));
    expect([...messages].some((m) => m.includes('var(--sp-color-'))).toBe(true);
    expect([...messages].some((m) => m.includes('CSS module'))).toBe(true);
  });

  it('leaves the theme, which defines the colours, alone', async () => {
    // The same text as above, with only the folder changed; findings of other rules are not looked
    // at here.
    const [result] = await eslint.lintText(fixture, { filePath: join(root, 'src/theme/SPLeakyView.tsx') });
    expect(result.messages.filter((m) => m.ruleId === 'sp/style-literals')).toEqual([]);
  });
});

describe('the alias rule', () => {
  it('refuses an import that climbs out of its folder within src/, naming the alias form', async () => {
    const fixture = readFileSync(join(root, 'src/test/lint/climbingImport.fixture.ts'), 'utf8');
    // The pretended path has to lie in src/test/lint, because the climbing imports are resolved
    // from it: '../harness' becomes src/test/harness and so '@/test/harness'.
    const found = (await lint(fixture, 'src/test/lint/SPClassClimbing.ts')).filter(
      (f) => f.rule === 'sp/alias-imports',
    );
    // The four cover a plain import, a type import, a re-export and a dynamic import. The import
    // of './boundaryPage.fixture' and the one that leaves src/ for the server folder are not
    // reported.
    expect(found.map((f) => f.message)).toEqual([
      "Import from another folder through the alias: '@/api/SPClassApiManager' instead of '../../api/SPClassApiManager'.",
      "Import from another folder through the alias: '@/model/SPClassUserInfo' instead of '../../model/SPClassUserInfo'.",
      "Import from another folder through the alias: '@/test/harness' instead of '../harness'.",
      "Import from another folder through the alias: '@/widgets/SPClassCarousel' instead of '../../widgets/SPClassCarousel'.",
    ]);
  });
});
