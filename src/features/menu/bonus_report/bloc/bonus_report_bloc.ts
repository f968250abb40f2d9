/*
 * Serves three independent reports from one bloc: referral, matching and royalty. An event is
 * routed to its own handler, which calls one service method and emits that report's loading state,
 * then its success or failure. The bloc holds a single current state, so a state of one report
 * takes the place of another's, and readers must check the class to know whose it is.
 */
import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { runRequest } from '@/product/bloc/request';

import type { IBonusReportService } from '../service/bonus_report_service';
import {
  GetMatchingDataEvent,
  GetReferralDataEvent,
  GetRoyalityDataEvent,
  type BonusReportEvent,
} from './bonus_report_event';
import {
  BonusReportInitial,
  GetMatchingResponseFailedState,
  GetMatchingResponseLoadingState,
  GetMatchingResponseSuccessState,
  GetReferralDataFailedState,
  GetReferralDataLoadingState,
  GetReferralDataSuccessState,
  GetRoyaltyResponseFailedState,
  GetRoyaltyResponseLoadingState,
  GetRoyaltyResponseSuccessState,
  type BonusReportState,
} from './bonus_report_state';

// The back-end's wording for a reply that is not a report, kept as the app has always shown it.
const EMPTY_TEXT = 'Failed to set password';

/** The one state holder of the bonus-report screen's three tabs; each tab reads its own report's states. */
export class BonusReportBloc extends Bloc<BonusReportEvent, BonusReportState> {
  /**
   * Handlers are registered per concrete event class, so a new event needs its own line here as
   * well as a handler.
   */
  constructor(private readonly service: IBonusReportService) {
    super(new BonusReportInitial());
    this.on(GetReferralDataEvent, (event, emit) => this._onGetReferralDataEvent(event, emit));
    this.on(GetMatchingDataEvent, (event, emit) => this._onGetMatchingDataEvent(event, emit));
    this.on(GetRoyalityDataEvent, (event, emit) => this._onGetRoyalityDataEvent(event, emit));
  }

  /**
   * A decoded reply counts as success even when its "status" is false. Only a null reply or an
   * error ends in the failed state.
   */
  private _onGetReferralDataEvent(_event: GetReferralDataEvent, emit: Emitter<BonusReportState>) {
    return runRequest(emit, {
      call: () => this.service.getReferralResponseResponse(),
      loading: () => new GetReferralDataLoadingState(),
      success: (response) => new GetReferralDataSuccessState(response),
      failed: (error) => new GetReferralDataFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }

  private _onGetMatchingDataEvent(_event: GetMatchingDataEvent, emit: Emitter<BonusReportState>) {
    return runRequest(emit, {
      call: () => this.service.getMatchingResponseResponse(),
      loading: () => new GetMatchingResponseLoadingState(),
      success: (response) => new GetMatchingResponseSuccessState(response),
      failed: (error) => new GetMatchingResponseFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }

  /**
   * Events spell this report "Royality" and states "Royalty"; both mean the same one. The emitter
   * accepts any of the bloc's states, so the compiler would not notice another report's state
   * here.
   */
  private _onGetRoyalityDataEvent(_event: GetRoyalityDataEvent, emit: Emitter<BonusReportState>) {
    return runRequest(emit, {
      call: () => this.service.getRoyaltyResponseResponse(),
      loading: () => new GetRoyaltyResponseLoadingState(),
      success: (response) => new GetRoyaltyResponseSuccessState(response),
      failed: (error) => new GetRoyaltyResponseFailedState(error),
      emptyText: EMPTY_TEXT,
    });
  }
}
