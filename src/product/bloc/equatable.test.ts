/*
 * Checks valueEquals on a table of pairs, with nested arrays and objects compared by content and
 * dates by identity.
 */
import { Equatable, valueEquals } from './equatable';

class Point extends Equatable {
  constructor(
    readonly x: number,
    readonly tags: string[],
  ) {
    super();
  }
  get props() {
    return [this.x, this.tags];
  }
}
/**
 * Adds no fields, so only its constructor differs from Point, which is enough to make equal props
 * unequal.
 */
class OtherPoint extends Point {}

describe('value equality', () => {
  it.each([
    [new Point(1, ['a']), new Point(1, ['a']), true],
    [new Point(1, ['a']), new Point(1, ['b']), false],
    [new Point(1, []), new OtherPoint(1, []), false],
    [{ a: [1, { b: 2 }] }, { a: [1, { b: 2 }] }, true],
    [{ a: 1 }, { a: 1, b: undefined }, false],
    [[1, 2], [1, 2, 3], false],
    [NaN, NaN, true],
    [new Date(0), new Date(0), false],
  ])('%p vs %p → %p', (a, b, expected) => {
    expect(valueEquals(a, b)).toBe(expected);
  });
});
