/*
 * Checks how the registration records read and write JSON. The request body must list its keys in
 * a fixed order with null for unset ones, and replies must decode missing keys to null but reject
 * values of the wrong type.
 */
import { RecordDecodeError } from '@/product/model/record';

import { CitiesResponse } from './cities_response';
import { REGISTRATION_KEYS, RegistrationInput } from './registration_input';
import { SponsorResponseModel } from './sponsor_response_model';
import { StatesResponse } from './states_response';

describe('RegistrationInput', () => {
  it('writes all twenty-four keys in order, unset ones as null', () => {
    // The two values are given in reverse order to show that the key list, not the caller, sets
    // the order.
    const json = new RegistrationInput({ nominee_relation: 'Son', sponsorid: 'MV1' }).toJson();
    expect(Object.keys(json)).toHaveLength(24);
    expect(Object.keys(json)).toEqual([...REGISTRATION_KEYS]);
    expect(Object.entries(json).filter(([, v]) => v !== null)).toEqual([
      ['sponsorid', 'MV1'],
      ['nominee_relation', 'Son'],
    ]);
  });
});

describe('registration records', () => {
  it('decode absent or null keys as null and write every key back in order', () => {
    // The unknown key "extra" is dropped, and the absent message becomes null.
    const sponsor = SponsorResponseModel.fromJson({ status: true, data: null, extra: 1 });
    expect(sponsor).toEqual({ status: true, message: null, data: null });
    const withData = SponsorResponseModel.fromJson({ data: { first_name: 'Asha' } });
    expect(Object.keys(SponsorResponseModel.toJson(withData))).toEqual(['status', 'message', 'data']);
    expect(SponsorResponseModel.toJson(withData).data).toEqual({ sponsor_id: null, first_name: 'Asha', last_name: null, mobile: null });
  });

  it('truncates the city ids and keeps the order received', () => {
    // Fractions are cut off, not rounded: 1802.7 becomes 1802.
    const cities = CitiesResponse.fromJson({ status: true, data: [{ id: 1802.7, name: 'Kochi', state_id: 18.2 }, { name: 'Thrissur' }] });
    expect(cities.data).toEqual([
      { id: 1802, name: 'Kochi', state_id: 18 },
      { id: null, name: 'Thrissur', state_id: null },
    ]);
  });

  // Numbers and flags are not converted from text; the decoder throws instead.
  it.each([
    ['a list element that is not an object', { data: ['Kochi'] }],
    ['an id given as text', { data: [{ id: '5', name: 'Bihar' }] }],
    ['a "status" given as text', { status: 'true' }],
  ])('fail on %s', (_name, json) => {
    expect(() => StatesResponse.fromJson(json)).toThrow(RecordDecodeError);
  });
});
