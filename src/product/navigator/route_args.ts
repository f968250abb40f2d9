import { Equatable } from '../bloc/equatable';

/** Keys are accepted for symmetry with the route constructors; the app never sets one. */
export type Key = string | null | undefined;

function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (Array.isArray(value)) return `[${value.map(textForm).join(', ')}]`;
  if (typeof value === 'object') {
    const own = (value as { toString?: () => string }).toString;
    if (own && own !== Object.prototype.toString) return own.call(value);
    return `Instance of '${value.constructor?.name ?? 'Object'}'`;
  }
  return String(value);
}

/** Fields compare as the values they are: records by value, lists and live objects by identity. */
function fieldEquals(a: unknown, b: unknown): boolean {
  if (Object.is(a, b)) return true;
  if (a instanceof Equatable || a instanceof RouteArgs) return a.equals(b);
  return false;
}

function hashOf(value: unknown): number {
  const text = textForm(value);
  let hash = 0;
  for (let i = 0; i < text.length; i++) hash = (Math.imul(31, hash) + text.charCodeAt(i)) | 0;
  return hash;
}

/**
 * The arguments record of a route: a fixed field order for its text form,
 * equality over the argument fields (not `key`), and a hash over all fields.
 */
export abstract class RouteArgs {
  protected constructor(private readonly className: string) {}

  /** Every field, `key` included, in the record's order. */
  protected abstract fields(): readonly (readonly [string, unknown])[];

  toString(): string {
    return `${this.className}{${this.fields()
      .map(([name, value]) => `${name}: ${textForm(value)}`)
      .join(', ')}}`;
  }

  equals(other: unknown): boolean {
    if (this === other) return true;
    if (!(other instanceof RouteArgs) || other.constructor !== this.constructor) return false;
    const mine = this.fields().filter(([name]) => name !== 'key');
    const theirs = other.fields().filter(([name]) => name !== 'key');
    return mine.every(([, value], i) => fieldEquals(value, theirs[i][1]));
  }

  get hashCode(): number {
    return this.fields().reduce((hash, [, value]) => hash ^ hashOf(value), 0);
  }
}
