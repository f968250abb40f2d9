/*
 * The stages of loading the announcements, told apart with instanceof. Only the two outcomes carry
 * a value: the decoded reply, or the ServiceError whose message the page shows.
 */
import type { ServiceError } from '@/product/service/service_error';

import type { AnnouncementsResponseModel } from '../models/announcements_response_model';

// Plain classes without value equality: every emitted state reaches the page.
export abstract class AnnouncementsState {}

export class AnnouncementsInitial extends AnnouncementsState {}

export class AnnouncementsLoadingState extends AnnouncementsState {}

export class AnnouncementsComplete extends AnnouncementsState {
  constructor(readonly response: AnnouncementsResponseModel) {
    super();
  }
}

export class AnnouncementsFailedState extends AnnouncementsState {
  constructor(readonly error: ServiceError) {
    super();
  }
}
