// The lint rule `sp/style-literals`: views take their colours from the palette and their fixed styles from
// CSS modules. It refuses colour literals (hex, rgb(a), hsl(a), 0xAARRGGBB integers where they are colours)
// and style objects whose values are all fixed; values computed at run time may stay inline.

const COLOUR_MESSAGE =
  'Colours come from the palette (src/theme/SPPalette.ts): a CSS module reads var(--sp-color-…), code takes ' +
  'spPalette.… (an ARGB prop) or spColor(…); where no token fits, add one named for its role.';
const STYLE_MESSAGE =
  'A style whose values are all fixed belongs in the CSS module beside the component (design units as ' +
  'calc(n * var(--sp-w)), colours as var(--sp-color-…)); keep inline only values computed at run time.';

// `#fff`, `#ffffff80`, not `#/path`, `&#123;` or `a#b`; a whole rgb()/rgba()/hsl()/hsla() (one built from
// run-time figures, `rgb(${r},…)`, is not a literal).
const COLOUR_TEXT =
  /(?<![\w&/#])#(?:[0-9a-f]{3,4}|[0-9a-f]{6}|[0-9a-f]{8})(?![\w-])|\b(?:rgba?|hsla?)\([^()]*\)/i;
const ARGB = /^0x[0-9a-f]{8}$/i;
const COLOUR_NAME = /colou?r|background|^bg|Bg|tint|fill|stroke/;
/** The design units (`w(12)`, `h(8)`, `sp(14)`): fixed sizes with a CSS form. */
const UNITS = new Set(['w', 'h', 'sp']);

function nameOf(node) {
  if (!node) return '';
  if (node.type === 'Identifier') return node.name;
  if (node.type === 'Literal') return String(node.value);
  if (node.type === 'JSXIdentifier') return node.name;
  if (node.type === 'MemberExpression') return nameOf(node.property);
  return '';
}

/** The name a value is given to: its property, variable, attribute or parameter default. */
function contextName(node) {
  let n = node;
  for (let p = node.parent; p; n = p, p = p.parent) {
    if (p.type === 'Property' && p.value === n) return nameOf(p.key);
    if (p.type === 'VariableDeclarator') return nameOf(p.id);
    if (p.type === 'JSXAttribute') return nameOf(p.name);
    if (p.type === 'AssignmentExpression' || p.type === 'AssignmentPattern') return nameOf(p.left);
    if (p.type === 'PropertyDefinition') return nameOf(p.key);
    if (
      ![
        'ConditionalExpression',
        'LogicalExpression',
        'JSXExpressionContainer',
        'TSAsExpression',
        'ArrayExpression',
      ].includes(p.type)
    )
      return '';
  }
  return '';
}

function isFixed(node) {
  switch (node.type) {
    case 'Literal':
      return true;
    case 'TemplateLiteral':
      return node.expressions.every(isFixed);
    case 'UnaryExpression':
      return node.operator === '-' && isFixed(node.argument);
    case 'CallExpression':
      return (
        node.callee.type === 'Identifier' &&
        UNITS.has(node.callee.name) &&
        node.arguments.length === 1 &&
        isFixed(node.arguments[0])
      );
    case 'TSAsExpression':
      return isFixed(node.expression);
    default:
      return false;
  }
}

/**
 * `{ … }` with only fixed values; a spread counts as fixed when `fixedName` says its name holds a fixed
 * object (a local `const half = { … }`), a computed key never does.
 */
function isFixedObject(node, fixedName = () => false) {
  return (
    node.type === 'ObjectExpression' &&
    node.properties.every(
      (p) =>
        (p.type === 'Property' && !p.computed && isFixed(p.value)) ||
        (p.type === 'SpreadElement' && p.argument.type === 'Identifier' && fixedName(p.argument)),
    )
  );
}

/** Whether the name, where `node` stands, is a `const` whose value is a fixed object. */
function namesFixedObject(context, node, id) {
  for (let scope = context.sourceCode.getScope(node); scope; scope = scope.upper) {
    const variable = scope.set.get(id.name);
    if (!variable) continue;
    const def = variable.defs[0];
    if (def?.type !== 'Variable' || def.parent.kind !== 'const' || !def.node.init) return false;
    const init = def.node.init.type === 'TSAsExpression' ? def.node.init.expression : def.node.init;
    return isFixedObject(init);
  }
  return false;
}

function isCssPropertiesType(t) {
  if (!t || t.type !== 'TSTypeReference') return false;
  const n = t.typeName;
  return (
    (n.type === 'Identifier' && n.name === 'CSSProperties') ||
    (n.type === 'TSQualifiedName' && n.right.name === 'CSSProperties')
  );
}

export const spStyleLiterals = {
  meta: {
    type: 'suggestion',
    docs: { description: 'Colours from the palette, fixed styles in CSS modules' },
    schema: [],
    messages: { colour: COLOUR_MESSAGE, style: STYLE_MESSAGE },
  },
  create(context) {
    const inImport = (node) =>
      ['ImportDeclaration', 'ExportNamedDeclaration', 'ExportAllDeclaration', 'ImportExpression'].includes(
        node.parent?.type,
      );
    return {
      Literal(node) {
        if (typeof node.value === 'string') {
          if (!inImport(node) && COLOUR_TEXT.test(node.value)) context.report({ node, messageId: 'colour' });
        } else if (typeof node.value === 'number' && ARGB.test(node.raw)) {
          const opaque = /^0xff/i.test(node.raw);
          if (opaque || COLOUR_NAME.test(contextName(node))) context.report({ node, messageId: 'colour' });
        }
      },
      TemplateElement(node) {
        if (COLOUR_TEXT.test(node.value.cooked ?? node.value.raw))
          context.report({ node, messageId: 'colour' });
      },
      JSXAttribute(node) {
        if (node.name.name !== 'style' || node.value?.type !== 'JSXExpressionContainer') return;
        const value = node.value.expression;
        const fixedName = (id) => namesFixedObject(context, node, id);
        // `style={{ … }}`, `style={{ ...half, … }}` or `style={half}` with a fixed `half`.
        if (isFixedObject(value, fixedName) || (value.type === 'Identifier' && fixedName(value)))
          context.report({ node, messageId: 'style' });
      },
      VariableDeclarator(node) {
        const init = node.init?.type === 'TSAsExpression' ? node.init : null;
        const typed = isCssPropertiesType(node.id.typeAnnotation?.typeAnnotation);
        const cast = init && isCssPropertiesType(init.typeAnnotation);
        const obj = init ? init.expression : node.init;
        if ((typed || cast) && obj && isFixedObject(obj)) context.report({ node, messageId: 'style' });
      },
    };
  },
};

export default { rules: { 'style-literals': spStyleLiterals } };
