/*
 * Checks that the sample server's JSON writes back the exact text it read and refuses malformed
 * text.
 */
import { describe, expect, it } from 'vitest';
import { SPServerJson } from './json';

describe("the sample server's JSON", () => {
  it.each([
    ['a whole real', '{"odds":18.0,"rate":-0.50}'],
    ['an id beyond 2^53', '{"id":90071992547409931,"n":[1,2.5e3]}'],
    ['integer-like keys in written order', '{"b":1,"2":"x","1":{"__proto__":null}}'],
    ['escapes', '{"t":"蓝\\"\\n"}'],
  ])('writes %s back as it was read', (_name, text) => {
    expect(SPServerJson.stringify(SPServerJson.parse(text))).toBe(text);
  });

  // The cases are a trailing comma, a missing comma, a leading zero, an unclosed text and a second
  // value.
  it.each(['{"a":1,}', '[1 2]', '{"a":01}', '"open', '1 2'])('refuses %s', (text) => {
    expect(() => SPServerJson.parse(text)).toThrow(SyntaxError);
  });
});
