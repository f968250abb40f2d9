import { endpoint } from '@/product/service/endpoint';

import { SearchResponseModel } from '../models/search_response_model';

/** The product search: public, within the catalogue's search category; the query is encoded. */
export const getSearchData = endpoint<string, SearchResponseModel>({
  client: 'public',
  method: 'GET',
  path: (query) => `/eshop-product?cat_id=4&sub_cat_id=&search=${encodeURIComponent(query)}`,
  decode: SearchResponseModel.fromJson,
  fallback: 'Failed to fetch categories data',
  prefix: 'Unexpected error fetching categories data: ',
});
