/*
 * Pins down how record codecs treat good, missing and wrong values: the decoded result, the exact
 * error text, the key order on encoding and the nesting of records. Small sample records cover the
 * general rules, and the last test puts the app's own User record through them.
 */
import { RecordDecodeError, defineRecord, field } from './record';
import { User } from './user';

const Item = defineRecord('Item', { id: field.int(), name: field.text() });
/**
 * Only displayName has a JSON key that differs from its property, so it shows which of the two
 * names is used in decoding, in errors and in encoding.
 */
const Box = defineRecord('Box', {
  ok: field.flag(),
  price: field.number(),
  ratio: field.real(),
  item: field.record(Item),
  items: field.list(Item),
  tags: field.list(field.text()),
  extra: field.any(),
  displayName: field.text('display_name'),
});

describe('records', () => {
  it('decodes every kind, truncating ints toward zero and mapping absent or null to null', () => {
    // -12.9 must become -12, where rounding down would give -13. The empty object in items still
    // decodes to a full record with both fields null.
    const box = Box.fromJson({
      ok: true,
      price: 12.5,
      ratio: 3,
      item: { id: -12.9, name: 'ring' },
      items: [{ id: 12.9 }, {}],
      tags: ['a'],
      extra: { any: ['thing'] },
      display_name: null,
    });
    expect(box).toEqual({
      ok: true,
      price: 12.5,
      ratio: 3,
      item: { id: -12, name: 'ring' },
      items: [
        { id: 12, name: null },
        { id: null, name: null },
      ],
      tags: ['a'],
      extra: { any: ['thing'] },
      displayName: null,
    });
  });

  // A nested codec starts its error path from its own name, so a bad id inside Box.items reads
  // Item.id, without the index. An element refused before its codec runs keeps the outer path, as
  // in Box.items[0].
  it.each([
    [{ ok: 'true' }, 'Box.ok: expected flag, got text "true"'],
    [{ price: '12' }, 'Box.price: expected number, got text "12"'],
    [{ item: [] }, 'Box.item: expected an object (Item), got a list'],
    [{ items: {} }, 'Box.items: expected a list of Item, got an object'],
    [{ items: [{ id: '1' }] }, 'Item.id: expected int, got text "1"'],
    [{ items: [null] }, 'Box.items[0]: expected Item, got null'],
    [{ tags: [1] }, 'Box.tags[0]: expected text, got number 1'],
    [{ display_name: 5 }, 'Box.display_name: expected text, got number 5'],
  ])('fails the whole decode of %p', (json, message) => {
    expect(() => Box.fromJson(json)).toThrow(new RecordDecodeError(message));
  });

  it('writes every key in declared order with absent ones as null', () => {
    const json = Box.toJson(Box.create({ displayName: 'x', items: [Item.create({ id: 1 })] }));
    // The order comes from the schema, not from the fields given to create, where displayName
    // stood first.
    expect(Object.keys(json)).toEqual(['ok', 'price', 'ratio', 'item', 'items', 'tags', 'extra', 'display_name']);
    expect(json).toMatchObject({ ok: null, items: [{ id: 1, name: null }], display_name: 'x' });
  });

  it('encodes nested records and lists through their own tables', () => {
    const Stone = defineRecord('Stone', { caratWeight: field.real('carat_weight'), cut: field.text() });
    const Ring = defineRecord('Ring', { mainStone: field.record(Stone, 'main_stone'), sideStones: field.list(Stone, 'side_stones') });
    // This side stone skips Stone.create and has no cut; the cast gets it past the type check, and
    // toJson writes the missing property as null.
    const ring = Ring.create({ mainStone: Stone.create({ caratWeight: 1.5 }), sideStones: [{ caratWeight: 0.2 } as never] });
    const json = Ring.toJson(ring);
    expect(json).toEqual({
      main_stone: { carat_weight: 1.5, cut: null },
      side_stones: [{ carat_weight: 0.2, cut: null }],
    });
    // toEqual tells null from a missing property, so the expected side stone is built with create,
    // which sets cut to null.
    expect(Ring.fromJson(json)).toEqual(Ring.create({ mainStone: ring.mainStone, sideStones: [Stone.create({ caratWeight: 0.2 })] }));
  });

  // The body's own shape is checked before its keys are read, so these messages carry the record
  // name alone.
  it.each([
    [[], 'Box: expected an object, got a list'],
    ['{}', 'Box: expected an object, got text "{}"'],
    [null, 'Box: expected an object, got null'],
    [7, 'Box: expected an object, got number 7'],
  ])('refuses a body that is not an object: %p', (json, message) => {
    expect(() => Box.fromJson(json)).toThrow(new RecordDecodeError(message));
  });

  it('decodes the acknowledgement record with its int keys truncated and a number under "amount" refused', () => {
    expect(User.fromJson({ status: true, otp: 1234.7, otpID: 9, amount: '10.00' })).toMatchObject({
      status: true,
      otp: 1234,
      otpID: 9,
      amount: '10.00',
    });
    // A number is refused here, not turned into text.
    expect(() => User.fromJson({ amount: 10 })).toThrow('User.amount: expected text, got number 10');
    expect(Object.keys(User.toJson(User.create()))).toEqual([
      'status',
      'success',
      'message',
      'otp',
      'otpID',
      'access_token',
      'token_type',
      'sms_response',
      'amount',
      'transaction_no',
      'user_id',
    ]);
  });
});
