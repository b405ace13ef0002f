// The import check of `npm test`: the app's code stands in layers, and a file imports only from its
// own layer or the ones below it, type imports and on-demand imports included. So no two layers can
// import each other, not even through a third. Test code is left out. docs/ARCHITECTURE.md shows the
// layers; `npx tsx scripts/checkLayers.ts` runs the check alone.
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative, resolve } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

/** One layer: a name and the paths (relative to the source folder) of its files. */
export interface SPLayer {
  name: string;
  /** Folders ("api/") or single files ("settings.ts"). */
  paths: string[];
}

/** The app's layers, lowest first. */
export const SP_LAYERS: SPLayer[] = [
  { name: 'services', paths: ['services/'] },
  { name: 'settings', paths: ['settings.ts'] },
  // The palette imports nothing: the adapters and the toolkit take their few colours from it too.
  { name: 'theme', paths: ['theme/'] },
  { name: 'platform', paths: ['platform/'] },
  { name: 'toolkit', paths: ['toolkit/'] },
  { name: 'utils', paths: ['utils/'] },
  { name: 'records engine', paths: ['generated/'] },
  { name: 'model', paths: ['model/'] },
  { name: 'api', paths: ['api/'] },
  { name: 'app state', paths: ['app/'] },
  { name: 'widgets', paths: ['widgets/'] },
  { name: 'pages', paths: ['pages/'] },
  { name: 'tab shell', paths: ['main/'] },
  {
    name: 'entry',
    paths: ['main.tsx', 'MyApp.tsx', 'init_page.tsx', 'splash_screen.tsx', 'wiring/'],
  },
];

const TEST_CODE = [/\.test\.tsx?$/, /\.d\.ts$/, /TestKit\.tsx?$/, /TestServer\.tsx?$/, /^test\//];

export interface SPLayerProblem {
  file: string;
  imports: string;
  text: string;
}

function spFunSourceFiles(dir: string, src: string): string[] {
  const found: string[] = [];
  for (const name of readdirSync(dir).sort()) {
    const path = join(dir, name);
    if (statSync(path).isDirectory()) found.push(...spFunSourceFiles(path, src));
    else if (/\.tsx?$/.test(name) && !TEST_CODE.some((t) => t.test(relative(src, path)))) found.push(path);
  }
  return found;
}

/** The module names a file imports: static, type-only, re-exported and on demand. */
function spFunImportedNames(file: ts.SourceFile): string[] {
  const names: string[] = [];
  const visit = (node: ts.Node) => {
    if ((ts.isImportDeclaration(node) || ts.isExportDeclaration(node)) && node.moduleSpecifier) {
      if (ts.isStringLiteral(node.moduleSpecifier)) names.push(node.moduleSpecifier.text);
    } else if (
      ts.isCallExpression(node) &&
      node.expression.kind === ts.SyntaxKind.ImportKeyword &&
      node.arguments[0] &&
      ts.isStringLiteralLike(node.arguments[0])
    ) {
      names.push(node.arguments[0].text);
    } else if (ts.isImportTypeNode(node) && ts.isLiteralTypeNode(node.argument)) {
      const literal = node.argument.literal;
      if (ts.isStringLiteral(literal)) names.push(literal.text);
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return names;
}

/** Every import of the source folder that reaches a higher layer, or a file of no layer. */
export function spFunCheckLayers(src: string, layers: SPLayer[] = SP_LAYERS): SPLayerProblem[] {
  const options: ts.CompilerOptions = {
    moduleResolution: ts.ModuleResolutionKind.Bundler,
    module: ts.ModuleKind.ESNext,
    allowImportingTsExtensions: true,
    jsx: ts.JsxEmit.ReactJSX,
    // A path alias of the project (tsconfig "paths") resolves as the compiler does.
    ...ts.getParsedCommandLineOfConfigFile(
      join(src, '../tsconfig.json'),
      {},
      {
        ...ts.sys,
        onUnRecoverableConfigFileDiagnostic: () => {},
      },
    )?.options,
  };
  const layerOf = (path: string): number => {
    const r = relative(src, path);
    return layers.findIndex((l) => l.paths.some((p) => (p.endsWith('/') ? r.startsWith(p) : r === p)));
  };
  const problems: SPLayerProblem[] = [];
  for (const path of spFunSourceFiles(src, src)) {
    const file = relative(src, path);
    const from = layerOf(path);
    if (from < 0) {
      problems.push({ file, imports: '', text: `${file} belongs to no layer: add it to SP_LAYERS` });
      continue;
    }
    const source = ts.createSourceFile(path, readFileSync(path, 'utf8'), ts.ScriptTarget.Latest, true);
    for (const name of spFunImportedNames(source)) {
      const found = ts.resolveModuleName(name, path, options, ts.sys).resolvedModule;
      if (!found || found.isExternalLibraryImport) continue;
      const target = resolve(found.resolvedFileName);
      if (!target.startsWith(src + '/')) continue;
      const to = layerOf(target);
      if (to <= from) continue;
      const imports = relative(src, target);
      problems.push({
        file,
        imports,
        text: `${file} (${layers[from].name}) imports ${imports} (${layers[to].name}), a layer above it`,
      });
    }
  }
  return problems;
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  const src = resolve(process.argv[2] ?? 'src');
  const problems = spFunCheckLayers(src);
  for (const p of problems) console.error(p.text);
  if (problems.length > 0) {
    console.error(
      `\n${problems.length} import(s) against the layer order (lowest first): ` +
        SP_LAYERS.map((l) => l.name).join(' < ') +
        '.\nA lower layer receives what it needs of a higher one through the service container ' +
        '(src/services/SPServices.ts), or the shared piece moves down.',
    );
    process.exit(1);
  }
  console.log(`layers: no import reaches a higher layer (${SP_LAYERS.length} layers)`);
}
