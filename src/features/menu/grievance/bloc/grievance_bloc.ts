import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IGrievanceService } from '../service/grievance_service';
import { GetGrievanceDataEvent, type GrievanceEvent } from './grievance_event';
import {
  GrievanceComplete,
  GrievanceFailedState,
  GrievanceInitial,
  GrievanceLoadingState,
  type GrievanceState,
} from './grievance_state';

/** The member's ticket list, for both tabs of the tickets screen. */
export class GrievanceBloc extends Bloc<GrievanceEvent, GrievanceState> {
  constructor(private readonly service: IGrievanceService) {
    super(new GrievanceInitial());
    // A reload after a raise must not be overwritten by a slower earlier load.
    this.on(GetGrievanceDataEvent, (event, emit) => this._onGrievanceEvent(event, emit), { latest: true });
  }

  private _onGrievanceEvent(_event: GetGrievanceDataEvent, emit: Emitter<GrievanceState>) {
    return runRequest(emit, {
      call: () => this.service.getGrievanceResponse(),
      loading: () => new GrievanceLoadingState(),
      success: (response) => new GrievanceComplete(response),
      failed: (error) => new GrievanceFailedState(error),
      emptyText: 'Failed to get tickets',
    });
  }
}
