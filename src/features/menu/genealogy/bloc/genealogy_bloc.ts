/*
 * Turns three load events into states, with one service call per event. The constructor ties each
 * event class to a handler, and a handler merely describes its load to the shared request runner:
 * the call, and how to build its loading, success and failed states. All three loads emit into the
 * same state stream, so their state classes have to stay distinct for a tab to recognise its own.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IGenealogyService } from '../service/genealogy_service';
import {
  GetDirectSponsorEvent,
  GetDownlineLevelMemberEvent,
  GetGenealogyDataEvent,
  type GenealogyEvent,
} from './genealogy_event';
import {
  DirectSponsorFailedState,
  DirectSponsorLoadingState,
  DirectSponsorSucessState,
  DownlineLevelMemberFailedState,
  DownlineLevelMemberLoadingState,
  DownlineLevelMemberSucessState,
  GenealogyFailedState,
  GenealogyInitial,
  GenealogyLoadingState,
  GenealogySucessState,
  type GenealogyState,
} from './genealogy_state';

// Spelled so in the back-end's wording.
const EMPTY_TEXT = 'Failed to get genology list';

/** The one state holder of the genealogy screen's three tabs; each tab reads its own states. */
export class GenealogyBloc extends Bloc<GenealogyEvent, GenealogyState> {
  /**
   * A further load needs its event registered here as well as a handler and three state classes.
   * The arrow functions keep `this` bound to the bloc when a handler is run later.
   */
  constructor(private readonly service: IGenealogyService) {
    super(new GenealogyInitial());
    this.on(GetGenealogyDataEvent, (event, emit) => this._onGetGenealogyDataEvent(event, emit));
    this.on(GetDownlineLevelMemberEvent, (event, emit) => this._onGetDownlineLevelMemberEvent(event, emit));
    this.on(GetDirectSponsorEvent, (event, emit) => this._onGetDirectSponsorEvent(event, emit));
  }

  /**
   * The event carries no data, hence the unused parameter. Returning the runner's promise lets the
   * caller wait for the end of the load.
   */
  private _onGetGenealogyDataEvent(_event: GetGenealogyDataEvent, emit: Emitter<GenealogyState>) {
    return runRequest(emit, {
      // Passed as a function, not as a started promise, so that the runner decides when the
      // request goes out.
      call: () => this.service.getGenealogyResponse(),
      loading: () => new GenealogyLoadingState(),
      success: (response) => new GenealogySucessState(response),
      failed: (error) => new GenealogyFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }

  private _onGetDownlineLevelMemberEvent(_event: GetDownlineLevelMemberEvent, emit: Emitter<GenealogyState>) {
    return runRequest(emit, {
      call: () => this.service.getDownlineLevelMemberResponse(),
      loading: () => new DownlineLevelMemberLoadingState(),
      // The reply has the same type as that of the direct-sponsor load, so the compiler would not
      // object to the wrong success class here; the member list would then turn up as the other
      // tab's state.
      success: (response) => new DownlineLevelMemberSucessState(response),
      failed: (error) => new DownlineLevelMemberFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }

  private _onGetDirectSponsorEvent(_event: GetDirectSponsorEvent, emit: Emitter<GenealogyState>) {
    return runRequest(emit, {
      call: () => this.service.getDirectSponsorResponse(),
      loading: () => new DirectSponsorLoadingState(),
      success: (response) => new DirectSponsorSucessState(response),
      failed: (error) => new DirectSponsorFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }
}
