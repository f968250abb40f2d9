/*
 * Checks the parser from two sides: its values must equal those of JSON.parse, and keyOrderOf must
 * list each object's keys as the text does. Many keys look like integers because engines sort
 * those ascending, which makes a lost order visible.
 */
import { parseJsonKeepingOrder } from './ordered_json';
import { keyOrderOf } from './record';

describe('parseJsonKeepingOrder', () => {
  it('gives the same values as JSON.parse, with each object keeping the order of the text', () => {
    // The string value holds a comma, a brace, an escaped quote and a bracket; the walk must step
    // over it whole, or it would take them for the end of a member.
    const text = '{ "b": [ {"20": 1, "3": "x,}\\"]"} , [] , {} ], "10" : null, "a": {"2": true, "1": -1.5e2} }';
    const value = parseJsonKeepingOrder(text) as Record<string, any>;
    expect(value).toEqual(JSON.parse(text));
    expect(keyOrderOf(value)).toEqual(['b', '10', 'a']);
    expect(keyOrderOf(value.b[0])).toEqual(['20', '3']);
    expect(keyOrderOf(value.a)).toEqual(['2', '1']);
    // The order stays out of sight of everything else.
    expect(Object.keys(value.a)).toEqual(['1', '2']);
    expect(JSON.stringify(value.b[2])).toBe('{}');
  });

  it('keeps the first place of a key given twice, with its last value', () => {
    // By the time the walk reaches {"x": 1}, the value under "5" is already 3. It must still get
    // past that text, and must not define a key order on a number.
    const value = parseJsonKeepingOrder('{"5": {"x": 1}, "1": 2, "5": 3}') as Record<string, unknown>;
    expect(keyOrderOf(value)).toEqual(['5', '1']);
    expect(value['5']).toBe(3);
  });

  it.each(['', '{"a":', '[1,]', 'true false'])('throws for text that is not JSON: %j', (text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
  });
});

describe('parseJsonKeepingOrder over nested replies', () => {
  it('keeps object keys in the order of the text, numbers included', () => {
    const value = parseJsonKeepingOrder('{"data": {"12": {"a": 1}, "7": {"b": [2, {"30": 0, "4": 1}]}, "30": null}}') as {
      data: Record<string, { b?: [number, Record<string, unknown>] }>;
    };
    expect(keyOrderOf(value.data)).toEqual(['12', '7', '30']);
    expect(keyOrderOf(value.data['7'].b![1])).toEqual(['30', '4']);
    // Plain JSON sorts them.
    expect(Object.keys(value.data)).toEqual(['7', '12', '30']);
  });

  it.each([
    '{"a": "x\\"y\\u00e9\\n", "b": -1.5e3, "c": [true, false, null], "d": {}, "e": []}',
    '  [1, "two", {"__proto__": 3}]  ',
    '"₹149.99"',
    '{"a": 1, "a": 2}',
  ])('reads %s as JSON.parse does', (text) => {
    expect(parseJsonKeepingOrder(text)).toEqual(JSON.parse(text));
  });

  it('lists a repeated key once, where it first came', () => {
    expect(keyOrderOf(parseJsonKeepingOrder('{"9": 1, "2": 2, "9": 3}') as Record<string, unknown>)).toEqual(['9', '2']);
  });

  // Each of these fails in the JSON.parse call that runs before the walk, which checks no syntax
  // itself.
  it.each(['{"a": 1,}', '{"a" 1}', '[1 2]', '{"a": 01}', '"open', '{} x', '', "{'a': 1}", '<html>'])(
    'refuses %p',
    (text) => {
      expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
    },
  );
});
