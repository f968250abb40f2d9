/*
 * Checks that the parser accepts and refuses JSON as the standard one does, while `orderedKeys`
 * recovers the key order that plain objects lose for number-like keys.
 */
import { OrderedJsonError, orderedKeys, parseOrderedJson } from './ordered_json';

describe('parseOrderedJson', () => {
  it('keeps object keys in the order of the text, numbers included', () => {
    const value = parseOrderedJson('{"data": {"12": {"a": 1}, "7": {"b": [2, {"30": 0, "4": 1}]}, "30": null}}') as {
      data: Record<string, { b?: [number, Record<string, unknown>] }>;
    };
    expect(orderedKeys(value.data)).toEqual(['12', '7', '30']);
    expect(orderedKeys(value.data['7'].b![1])).toEqual(['30', '4']);
    // Plain JSON sorts them.
    expect(Object.keys(value.data)).toEqual(['7', '12', '30']);
  });

  it.each([
    '{"a": "x\\"y\\u00e9\\n", "b": -1.5e3, "c": [true, false, null], "d": {}, "e": []}',
    '  [1, "two", {"__proto__": 3}]  ',
    '"₹149.99"',
    '{"a": 1, "a": 2}',
  ])('reads %s as JSON.parse does', (text) => {
    // The recorded key order sits under a non-enumerable symbol, which `toEqual` ignores, so the
    // results compare equal.
    expect(parseOrderedJson(text)).toEqual(JSON.parse(text));
  });

  // The key keeps its first place although its value is the last one, 3.
  it('lists a repeated key once, where it first came', () => {
    expect(orderedKeys(parseOrderedJson('{"9": 1, "2": 2, "9": 3}') as Record<string, unknown>)).toEqual(['9', '2']);
  });

  it.each(['{"a": 1,}', '{"a" 1}', '[1 2]', '{"a": 01}', '"open', '{} x', '', "{'a': 1}", '<html>'])(
    'refuses %p',
    (text) => {
      // The class is checked, so a plain `SyntaxError` from `JSON.parse` would not pass.
      expect(() => parseOrderedJson(text)).toThrow(OrderedJsonError);
    },
  );
});
