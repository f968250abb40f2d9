/*
 * Sends the search through AuthService and rethrows whatever fails as a ServiceError, the type the
 * failed state carries.
 */
import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { SearchResponseModel } from '../models/search_response_model';
import { getSearchData } from './search_endpoints';

export interface ISearchService {
  getSearchData(query: string): Promise<SearchResponseModel | null>;
}

export class SearchService implements ISearchService {
  constructor(private readonly authService: AuthService) {}

  async getSearchData(query: string): Promise<SearchResponseModel | null> {
    try {
      // The await matters: without it a rejected send would leave this try before the catch could
      // convert it.
      return await this.authService.send(getSearchData, query);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch categories data: ');
    }
  }
}
