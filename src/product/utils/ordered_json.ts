/*
 * JSON read with the order of every object's keys as the text gives it.
 *
 * JavaScript objects list keys that look like array indexes ("7", "12", "30") in ascending order,
 * whatever order they arrived in, so a reply whose object keys carry its display order loses it in
 * `JSON.parse`. This reader builds the same plain values and records each object's keys, in the
 * order received, under a hidden symbol that `orderedKeys` reads back.
 */

const KEY_ORDER = Symbol('json key order');

type Ordered = Record<string, unknown> & { [KEY_ORDER]?: string[] };

export class OrderedJsonError extends SyntaxError {
  constructor(message: string, at: number) {
    super(`${message} at position ${at}`);
    this.name = 'OrderedJsonError';
  }
}

/** The object's keys as the JSON text gave them (first occurrence of a repeated key), else `Object.keys`. */
export function orderedKeys(object: Record<string, unknown>): string[] {
  return (object as Ordered)[KEY_ORDER] ?? Object.keys(object);
}

/** Parses JSON like `JSON.parse`, keeping each object's key order for `orderedKeys`; throws on bad JSON. */
export function parseOrderedJson(text: string): unknown {
  let at = 0;

  const fail = (message: string): never => {
    throw new OrderedJsonError(message, at);
  };
  const skipBlanks = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at])) at++;
  };
  const expect = (char: string) => {
    if (text[at] !== char) fail(`Expected "${char}"`);
    at++;
  };

  const readString = (): string => {
    const start = at;
    expect('"');
    // The standard parser reads the string itself once its end is found: escapes stay exact.
    while (at < text.length && text[at] !== '"') {
      if (text[at] === '\\') at++;
      else if (text.charCodeAt(at) < 0x20) fail('Control character in string');
      at++;
    }
    if (at >= text.length) fail('Unterminated string');
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };

  const readLiteral = (): unknown => {
    const match = /^(?:-?(?:0|[1-9]\d*)(?:\.\d+)?(?:[eE][+-]?\d+)?|true|false|null)/.exec(text.slice(at, at + 400));
    if (!match) return fail('Unexpected token');
    at += match[0].length;
    return JSON.parse(match[0]);
  };

  const readValue = (): unknown => {
    skipBlanks();
    const char = text[at];
    if (char === '{') return readObject();
    if (char === '[') return readArray();
    if (char === '"') return readString();
    return readLiteral();
  };

  const readArray = (): unknown[] => {
    expect('[');
    const items: unknown[] = [];
    skipBlanks();
    if (text[at] === ']') {
      at++;
      return items;
    }
    for (;;) {
      items.push(readValue());
      skipBlanks();
      if (text[at] === ']') {
        at++;
        return items;
      }
      expect(',');
    }
  };

  const readObject = (): Ordered => {
    expect('{');
    const object: Ordered = {};
    const keys: string[] = [];
    Object.defineProperty(object, KEY_ORDER, { value: keys, enumerable: false });
    skipBlanks();
    if (text[at] === '}') {
      at++;
      return object;
    }
    for (;;) {
      skipBlanks();
      const key = readString();
      skipBlanks();
      expect(':');
      const value = readValue();
      if (!Object.prototype.hasOwnProperty.call(object, key)) keys.push(key);
      // Defined rather than assigned, so that a key "__proto__" is an ordinary key, as in JSON.parse.
      Object.defineProperty(object, key, { value, enumerable: true, writable: true, configurable: true });
      skipBlanks();
      if (text[at] === '}') {
        at++;
        return object;
      }
      expect(',');
    }
  };

  const value = readValue();
  skipBlanks();
  if (at < text.length) fail('Unexpected text after the JSON value');
  return value;
}
