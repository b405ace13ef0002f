// The lint rule `sp/alias-imports`: inside src/ a relative import stays within its own folder ('./…'); an
// import from another folder names it from the source root through the alias ('@/api/SPClassApiManager'),
// so a file reads the same wherever it stands and moves without its imports changing.

const MESSAGE = "Import from another folder through the alias: '@/{{path}}' instead of '{{specifier}}'.";

/** The import's text when it climbs out of the file's folder. */
function climbing(node) {
  const source = node?.source ?? node;
  return source?.type === 'Literal' && typeof source.value === 'string' && source.value.startsWith('../')
    ? source
    : undefined;
}

export const spAliasImports = {
  meta: { type: 'suggestion', messages: { climbing: MESSAGE }, schema: [] },
  create(context) {
    const src = context.cwd.replace(/\/$/, '') + '/src/';
    const dir = context.filename.slice(0, context.filename.lastIndexOf('/') + 1);
    const report = (source) => {
      const parts = (dir + source.value).split('/');
      const out = [];
      for (const p of parts) {
        if (p === '..') out.pop();
        else if (p !== '.') out.push(p);
      }
      const full = out.join('/');
      // Only the source folder has the alias; a test's look at server/ fixtures climbs out of it.
      if (!full.startsWith(src)) return;
      context.report({
        node: source,
        messageId: 'climbing',
        data: { path: full.slice(src.length), specifier: source.value },
      });
    };
    const check = (node) => {
      const source = climbing(node);
      if (source) report(source);
    };
    return {
      ImportDeclaration: check,
      ExportNamedDeclaration: check,
      ExportAllDeclaration: check,
      ImportExpression: check,
      CallExpression(node) {
        // vi.mock('../x') names a module as an import does.
        if (node.callee.type === 'MemberExpression' && node.callee.property.name === 'mock')
          check(node.arguments[0]);
      },
    };
  },
};
