import { parseJsonKeepingOrder } from './ordered_json';
import { keyOrderOf } from './record';

describe('parseJsonKeepingOrder', () => {
  it('gives the same values as JSON.parse, with each object keeping the order of the text', () => {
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
    const value = parseJsonKeepingOrder('{"5": {"x": 1}, "1": 2, "5": 3}') as Record<string, unknown>;
    expect(keyOrderOf(value)).toEqual(['5', '1']);
    expect(value['5']).toBe(3);
  });

  it.each(['', '{"a":', '[1,]', 'true false'])('throws for text that is not JSON: %j', (text) => {
    expect(() => parseJsonKeepingOrder(text)).toThrow(SyntaxError);
  });
});
