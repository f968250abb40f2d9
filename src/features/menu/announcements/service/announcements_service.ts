import type { AuthService } from '@/product/service/auth_service';
import { asServiceError } from '@/product/service/service_error';

import type { AnnouncementsResponseModel } from '../models/announcements_response_model';
import { getAnnouncementsResponse } from './announcements_endpoints';

export interface IAnnouncementsService {
  getAnnouncementsResponse(): Promise<AnnouncementsResponseModel | null>;
}

/** Forwards to the shared API; a failure that is not yet a `ServiceError` is worded as one. */
export class AnnouncementsService implements IAnnouncementsService {
  constructor(private readonly authService: AuthService) {}

  async getAnnouncementsResponse(): Promise<AnnouncementsResponseModel | null> {
    try {
      return await this.authService.send(getAnnouncementsResponse);
    } catch (error) {
      throw asServiceError(error, 'Failed to fetch market data: ');
    }
  }
}
