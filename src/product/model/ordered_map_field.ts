/*
 * A JSON object of records keyed by text, kept as its entries in the order the reply sent them
 * (read with `keepKeyOrder` on the endpoint; otherwise in the object's own key order).
 */
import { RecordDecodeError, keyOrderOf, type Field, type RecordCodec } from './record';

export type OrderedEntries<T> = readonly (readonly [key: string, value: T])[];

function kindOf(value: unknown): string {
  if (Array.isArray(value)) return 'a list';
  return typeof value === 'string' ? 'text' : typeof value;
}

/** A map of text keys to records; anything but a JSON object (a list included) fails the decode. */
export function orderedMap<T>(codec: RecordCodec<T>, key?: string): Field<OrderedEntries<T>> {
  const kind = `map of ${codec.name}`;
  return {
    key,
    kind,
    decode(value, where) {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        throw new RecordDecodeError(`${where}: expected a ${kind}, got ${kindOf(value)}`);
      }
      const object = value as Record<string, unknown>;
      return keyOrderOf(object).map((k) => {
        const item = object[k];
        if (item === null || typeof item !== 'object' || Array.isArray(item)) {
          throw new RecordDecodeError(`${where}.${k}: expected an object (${codec.name}), got ${item === null ? 'null' : kindOf(item)}`);
        }
        return [k, codec.fromJson(item)] as const;
      });
    },
    encode: (entries) => Object.fromEntries(entries.map(([k, v]) => [k, codec.toJson(v)])),
  };
}
