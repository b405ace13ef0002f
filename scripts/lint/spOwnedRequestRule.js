// The lint rule "sp/owned-request": every server call names who owns it (a page, its state, or the
// session), so that closing the page ends the request and its reply shows nothing. Which argument
// is the owner is read from the operations of src/api/SPClassApiManager.ts: the parameter typed
// `Page`, `Owner` or `Page | Owner`.
import { readFileSync } from 'node:fs';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import ts from 'typescript';

const MANAGER = join(dirname(fileURLToPath(import.meta.url)), '../../src/api/SPClassApiManager.ts');
const OWNER_TYPES = new Set(['Page', 'Owner', 'Page | Owner']);

/** Each operation's name and the place of its owner among its arguments (-1: it takes none). */
export function spFunOwnerPlaces(source = readFileSync(MANAGER, 'utf8')) {
  const file = ts.createSourceFile('SPClassApiManager.ts', source, ts.ScriptTarget.Latest, true);
  const places = new Map();
  const visit = (node) => {
    if (ts.isClassDeclaration(node) && node.name?.text === 'SPClassApiManager') {
      for (const member of node.members) {
        if (!ts.isMethodDeclaration(member) || !ts.isIdentifier(member.name)) continue;
        const isPrivate = member.modifiers?.some(
          (m) => m.kind === ts.SyntaxKind.PrivateKeyword || m.kind === ts.SyntaxKind.StaticKeyword,
        );
        if (isPrivate) continue;
        places.set(
          member.name.text,
          member.parameters.findIndex((p) => p.type && OWNER_TYPES.has(p.type.getText(file))),
        );
      }
    }
    ts.forEachChild(node, visit);
  };
  visit(file);
  return places;
}

/** The ways app code reaches the api: the class's getter, the helpers' getter, the container. */
function spFunIsApi(node) {
  if (node.type === 'CallExpression') {
    const c = node.callee;
    // SPClassApiManager.spFunGetInstance()
    if (c.type === 'MemberExpression' && !c.computed && c.property.name === 'spFunGetInstance')
      return c.object.type === 'Identifier' && c.object.name === 'SPClassApiManager';
    // spService('api'), or a local `api()` getter
    if (c.type === 'Identifier' && c.name === 'spService')
      return node.arguments[0]?.type === 'Literal' && node.arguments[0].value === 'api';
    return c.type === 'Identifier' && c.name === 'api';
  }
  // SPClassCommonMethods.Api, context.services.api
  if (node.type === 'MemberExpression' && !node.computed) {
    return node.property.name === 'Api' || node.property.name === 'api';
  }
  return false;
}

/** An argument that stands for nobody (a type assertion around it changes nothing). */
function spFunIsNobody(node) {
  while (node && /^TS(As|NonNull|TypeAssertion|Satisfies)Expression$/.test(node.type)) node = node.expression;
  return (
    !node ||
    (node.type === 'Identifier' && node.name === 'undefined') ||
    (node.type === 'Literal' && node.value === null) ||
    (node.type === 'UnaryExpression' && node.operator === 'void')
  );
}

const MESSAGE =
  'A request without an owner outlives its page: pass the page (`this` in a state, its context) ' +
  'or, for what the app does for the session, `SPClassApplicaion.spProSession`.';

export const spOwnedRequestRule = {
  meta: {
    type: 'problem',
    docs: { description: 'every server call names its owner: a page, its state, or the session' },
    messages: { unowned: `{{what}}: ${MESSAGE}` },
    schema: [],
  },
  create(context) {
    const places = spFunOwnerPlaces();
    const refuse = (node, what) => context.report({ node, messageId: 'unowned', data: { what } });
    return {
      CallExpression(node) {
        const callee = node.callee;
        if (callee.type === 'Identifier' && callee.name === 'spFunReplyOf') {
          if (spFunIsNobody(node.arguments[1])) refuse(node, 'spFunReplyOf without an owner');
          return;
        }
        if (callee.type !== 'MemberExpression' || callee.computed || callee.property.type !== 'Identifier')
          return;
        const name = callee.property.name;
        if (name === 'spFunFetchBlob' && callee.object.type === 'Identifier') {
          if (spFunIsNobody(node.arguments[1])) refuse(node, 'spFunFetchBlob without an owner');
          return;
        }
        const place = places.get(name);
        if (place === undefined || !spFunIsApi(callee.object)) return;
        if (place < 0) refuse(node, `${name} takes no owner`);
        else if (spFunIsNobody(node.arguments[place])) refuse(node, `${name} without an owner`);
      },
    };
  },
};
