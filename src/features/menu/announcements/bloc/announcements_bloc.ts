/*
 * Turns a request for the announcements into page states: an event starts the service call, and
 * its outcome is emitted as either a reply or a ServiceError.
 */
import { Bloc, type Emitter } from '@/product/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IAnnouncementsService } from '../service/announcements_service';
import { AnnouncementsEvent } from './announcements_event';
import { AnnouncementsComplete, AnnouncementsFailedState, AnnouncementsInitial, AnnouncementsLoadingState, type AnnouncementsState } from './announcements_state';

export class AnnouncementsBloc extends Bloc<AnnouncementsEvent, AnnouncementsState> {
  constructor(private readonly service: IAnnouncementsService) {
    super(new AnnouncementsInitial());
    // Every event of the family loads; the page has only the one.
    this.on(AnnouncementsEvent, (_event, emit) => this._onGetAnnouncementsDataEvent(emit));
  }

  /**
   * The service may also deliver null, which is neither a reply nor an error; emptyText words that
   * case, for instance for a body that is not a JSON object.
   */
  private _onGetAnnouncementsDataEvent(emit: Emitter<AnnouncementsState>) {
    return runRequest(emit, {
      loading: () => new AnnouncementsLoadingState(),
      call: () => this.service.getAnnouncementsResponse(),
      success: (response) => new AnnouncementsComplete(response),
      failed: (error) => new AnnouncementsFailedState(error),
      emptyText: 'No data received',
    });
  }
}
