import { KEY_ORDER } from './record';

/**
 * `JSON.parse` that remembers each object's key order. Engines list integer-like keys ("12",
 * "15") first and ascending whatever the text said, so a reply keyed by cart-line ids would lose
 * its order; every object built here carries its keys in text order under `KEY_ORDER` (not
 * enumerable, so nothing else sees it). Throws a `SyntaxError` for text that is not JSON.
 */
export function parseJsonKeepingOrder(text: string): unknown {
  // The engine checks the syntax and decodes strings and numbers; the walk below only rebuilds
  // the key order, from the same text.
  const value: unknown = JSON.parse(text);
  let at = 0;

  const skipSpace = () => {
    while (at < text.length && ' \t\n\r'.includes(text[at]!)) at++;
  };
  const readString = (): string => {
    const start = at;
    at++;
    while (text[at] !== '"') at += text[at] === '\\' ? 2 : 1;
    at++;
    return JSON.parse(text.slice(start, at)) as string;
  };
  const walk = (node: unknown): void => {
    skipSpace();
    const c = text[at];
    if (c === '{') {
      at++;
      const keys: string[] = [];
      skipSpace();
      if (text[at] === '}') {
        at++;
      } else {
        for (;;) {
          skipSpace();
          const key = readString();
          keys.push(key);
          skipSpace();
          at++; // ':'
          walk((node as Record<string, unknown>)[key]);
          skipSpace();
          if (text[at++] === '}') break; // else ','
        }
      }
      // A key given twice keeps its last value (as JSON.parse does) and its first place.
      if (isObject(node)) Object.defineProperty(node, KEY_ORDER, { value: [...new Set(keys)], enumerable: false });
    } else if (c === '[') {
      at++;
      skipSpace();
      if (text[at] === ']') {
        at++;
        return;
      }
      const items = Array.isArray(node) ? node : [];
      for (let i = 0; ; i++) {
        walk(items[i]);
        skipSpace();
        if (text[at++] === ']') break;
      }
    } else if (c === '"') {
      readString();
    } else {
      while (at < text.length && !',]} \t\n\r'.includes(text[at]!)) at++;
    }
  };
  walk(value);
  return value;
}

function isObject(value: unknown): value is object {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}
