import type { Rule } from 'eslint';

/** Each operation's name and the place of its owner among its arguments (-1: it takes none). */
export function spFunOwnerPlaces(source?: string): Map<string, number>;
export const spOwnedRequestRule: Rule.RuleModule;
