/*
 * Checks that the states ProductsBloc emits for a sub-category's products carry the id that was
 * asked for. A fake service supplies the reply or failure, `statesAfter` gathers the states that
 * one event leads to, and `ids` reduces them to name and id pairs, so one comparison covers both
 * order and stamp.
 */
import { ServiceError } from '@/product/service/service_error';

import { statesAfter } from '../../../../../jest/bloc_states';
import { SubSubCategoryListResponse } from '../models/categories/sub_sub_category_list_response';
import { aFakeMarketService } from './fixtures';
import { GetSubSubCategoryListDataEvent } from './market_event';
import * as S from './market_state';
import { ProductsBloc } from './products_bloc';

/**
 * The base state declares no `subCategoryId`, hence the cast; a state without one yields undefined
 * and fails the comparison.
 */
const ids = (states: S.MarketState[]) =>
  states.map((s) => [s.constructor.name, (s as { subCategoryId?: string }).subCategoryId]);

describe('ProductsBloc products of a sub-category', () => {
  it('stamps the loading and success states with the sub-category asked for', async () => {
    const reply = SubSubCategoryListResponse.fromJson({ status: true, products: [{ product_id: 3 }] });
    const bloc = new ProductsBloc(aFakeMarketService({ getSubSubCategoryList: async () => reply }).service);
    const states = await statesAfter(bloc, new GetSubSubCategoryListDataEvent('22'));
    expect(ids(states)).toEqual([
      ['GetSubSubCategoryListLoadingState', '22'],
      ['GetSubSubCategoryListSuccessState', '22'],
    ]);
    // Identity, not equality: the state must hand on the very reply the service gave.
    expect((states[1] as S.GetSubSubCategoryListSuccessState).response).toBe(reply);
  });

  // The call rejects in the first row and resolves to null in the second; both must end in the
  // failed state.
  it.each([
    ['a failure', async () => Promise.reject(new ServiceError('Server busy')), 'Server busy'],
    ['a reply that is not a JSON object', async () => null, 'Failed to get products list'],
  ])('stamps the failed state of %s with it too', async (_, getSubSubCategoryList, message) => {
    const bloc = new ProductsBloc(aFakeMarketService({ getSubSubCategoryList }).service);
    const states = await statesAfter(bloc, new GetSubSubCategoryListDataEvent(''));
    expect(ids(states)).toEqual([
      ['GetSubSubCategoryListLoadingState', ''],
      ['GetSubSubCategoryListFailedState', ''],
    ]);
    expect((states[1] as S.GetSubSubCategoryListFailedState).error.message).toBe(message);
  });
});
