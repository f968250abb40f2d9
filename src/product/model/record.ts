/**
 * Typed records of the back-end's JSON.
 *
 * A record declares its keys once, with their kinds; `fromJson` and `toJson`
 * are derived from that declaration:
 * - every key is optional: absent or null decodes to null;
 * - a present value of another kind fails the whole decode with a
 *   `RecordDecodeError` naming the record, the key and what was found;
 * - `int` takes any JSON number and drops its fraction toward zero;
 * - `toJson` writes every key in declared order, absent ones as null.
 *
 * Property names default to the JSON key; pass a key to a field to map a
 * camelCase property onto a snake_case key.
 */

export class RecordDecodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'RecordDecodeError';
  }
}

export interface Field<T> {
  readonly key?: string;
  readonly kind: string;
  decode(value: unknown, where: string): T;
  encode(value: T): unknown;
}

export type Schema = Record<string, Field<any>>;
export type FieldValue<F> = F extends Field<infer T> ? T : never;
export type RecordOf<S extends Schema> = { -readonly [K in keyof S]: FieldValue<S[K]> | null };

export interface RecordCodec<T> {
  readonly name: string;
  /** The JSON keys in declared order. */
  readonly keys: readonly string[];
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
  /** A record with the given fields set and every other field null. */
  create(fields?: Partial<T>): T;
}

/** The decoded type of a record codec. */
export type Decoded<C> = C extends RecordCodec<infer T> ? T : never;

function describe(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  if (value === null) return 'null';
  const type = typeof value;
  if (type === 'object') return 'an object';
  const shown = type === 'string' ? JSON.stringify(value) : String(value);
  return `${type === 'string' ? 'text' : type} ${shown.length > 40 ? `${shown.slice(0, 40)}…` : shown}`;
}

function mismatch(where: string, expected: string, value: unknown): never {
  throw new RecordDecodeError(`${where}: expected ${expected}, got ${describe(value)}`);
}

function scalar<T>(kind: string, accept: (value: unknown) => value is T, convert: (value: T) => T = (v) => v) {
  return (key?: string): Field<T> => ({
    key,
    kind,
    decode(value, where) {
      if (!accept(value)) mismatch(where, kind, value);
      return convert(value);
    },
    encode: (value) => value,
  });
}

const isString = (v: unknown): v is string => typeof v === 'string';
const isBoolean = (v: unknown): v is boolean => typeof v === 'boolean';
const isNumber = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObject = (v: unknown): v is Record<string, unknown> =>
  v !== null && typeof v === 'object' && !Array.isArray(v);

function isCodec<T>(of: Field<T> | RecordCodec<T>): of is RecordCodec<T> {
  return 'fromJson' in of;
}

export const field = {
  /** A JSON string. */
  text: scalar<string>('text', isString),
  /** true or false. */
  flag: scalar<boolean>('flag', isBoolean),
  /** Any JSON number, its fraction dropped toward zero. */
  int: scalar<number>('int', isNumber, Math.trunc),
  /** Any JSON number, kept as it is. */
  number: scalar<number>('number', isNumber),
  /** Any JSON number, as a floating-point value. */
  real: scalar<number>('real', isNumber),
  /** Any JSON value, unchecked. */
  any: (key?: string): Field<unknown> => ({ key, kind: 'any', decode: (v) => v, encode: (v) => v }),
  /** A nested record: only a JSON object. */
  record<T>(codec: RecordCodec<T>, key?: string): Field<T> {
    return {
      key,
      kind: codec.name,
      decode(value, where) {
        if (!isObject(value)) mismatch(where, `an object (${codec.name})`, value);
        return codec.fromJson(value);
      },
      encode: (value) => codec.toJson(value),
    };
  },
  /** A JSON array whose elements are records (objects) or values of one field kind. */
  list<T>(of: RecordCodec<T> | Field<T>, key?: string): Field<T[]> {
    const element: Field<T> = isCodec(of) ? field.record(of) : of;
    return {
      key,
      kind: `list of ${element.kind}`,
      decode(value, where) {
        if (!Array.isArray(value)) mismatch(where, `a list of ${element.kind}`, value);
        return value.map((item, i) => {
          if (item === null || item === undefined) mismatch(`${where}[${i}]`, element.kind, item);
          return element.decode(item, `${where}[${i}]`);
        });
      },
      encode: (value) => value.map((item) => element.encode(item)),
    };
  },
  /**
   * A JSON object from text keys to records, as a `Map` in the reply's key order. Plain objects
   * put integer-like keys first, so the order comes from `KEY_ORDER` when the parser kept it.
   */
  map<T>(codec: RecordCodec<T>, key?: string): Field<Map<string, T>> {
    const element = field.record(codec);
    return {
      key,
      kind: `map of ${codec.name}`,
      decode(value, where) {
        if (!isObject(value)) mismatch(where, `an object of ${codec.name}`, value);
        const order = keyOrderOf(value);
        const out = new Map<string, T>();
        for (const k of order) {
          const item = value[k];
          if (item === null || item === undefined) mismatch(`${where}.${k}`, codec.name, item);
          out.set(k, element.decode(item, `${where}.${k}`));
        }
        return out;
      },
      encode: (value) => Object.fromEntries([...value].map(([k, v]) => [k, codec.toJson(v)])),
    };
  },
};

/**
 * Set by `parseJsonKeepingOrder` on every object it builds: the keys in the order the text gave
 * them (a plain object reorders integer-like keys).
 */
export const KEY_ORDER: unique symbol = Symbol('keyOrder');

/** The object's keys in the order of the JSON text, when known, else in property order. */
export function keyOrderOf(value: Record<string, unknown>): string[] {
  const order = (value as { [KEY_ORDER]?: unknown })[KEY_ORDER];
  return Array.isArray(order) ? (order as string[]) : Object.keys(value);
}

export function defineRecord<S extends Schema>(name: string, schema: S): RecordCodec<RecordOf<S>> {
  const entries = Object.entries(schema).map(([prop, f]) => ({ prop, key: f.key ?? prop, field: f }));
  type T = RecordOf<S>;
  const empty = (): T => Object.fromEntries(entries.map((e) => [e.prop, null])) as T;
  return {
    name,
    keys: entries.map((e) => e.key),
    fromJson(json) {
      if (!isObject(json)) mismatch(name, 'an object', json);
      const out = empty() as Record<string, unknown>;
      for (const { prop, key, field: f } of entries) {
        const value = json[key];
        out[prop] = value === null || value === undefined ? null : f.decode(value, `${name}.${key}`);
      }
      return out as T;
    },
    toJson(value) {
      const source = value as Record<string, unknown>;
      const out: Record<string, unknown> = {};
      for (const { prop, key, field: f } of entries) {
        const v = source[prop];
        out[key] = v === null || v === undefined ? null : f.encode(v);
      }
      return out;
    },
    create(fields) {
      return { ...empty(), ...fields };
    },
  };
}
