import { Bloc, type Emitter } from '@/product/bloc/bloc';
import { failureText } from '@/product/service/service_error';
import { logger } from '@/product/utils/logger';

import { BackPressedEvent, InitializeAppEvent, TabTappedEvent, type BottomNavigationEvent } from './bottom_navigation_event';
import { BottomNavigationState } from './bottom_navigation_state';
import { buildViewsAndNavigation } from './tab_sets';

/** What the shell needs from outside: the stored token, the shared client and a clock. */
export interface ShellSession {
  getToken(): Promise<string | null>;
  initialiseHeaders(token: string): void;
  /** Milliseconds; the bloc, not the back action, reads it. */
  now(): number;
}

/** A second back press within this window leaves the app; exactly 2 s still counts as within. */
export const BACK_EXIT_WINDOW_MS = 2000;

/** What a back press on the shell does, from the state it was made in and the time of the press. */
export type BackPressOutcome = 'firstTab' | 'notice' | 'exit';

export function backPressOutcome(state: BottomNavigationState, now: number): BackPressOutcome {
  if (state.selectedIndex !== 0) return 'firstTab';
  const last = state.lastBackPressTime;
  return last === null || now - last > BACK_EXIT_WINDOW_MS ? 'notice' : 'exit';
}

export class BottomNavigationBloc extends Bloc<BottomNavigationEvent, BottomNavigationState> {
  constructor(
    readonly guestLogin: boolean | undefined,
    readonly isLoggedIn: boolean | undefined,
    readonly userId: string | undefined,
    private readonly session: ShellSession,
  ) {
    super(BottomNavigationState.initial());
    this.on(InitializeAppEvent, (_e, emit) => this._onInitializeApp(emit));
    this.on(TabTappedEvent, (e, emit) => this._onTabTapped(e, emit));
    this.on(BackPressedEvent, (_e, emit) => this._onBackPressed(emit));
  }

  private async _onInitializeApp(emit: Emitter<BottomNavigationState>): Promise<void> {
    const guest = this.guestLogin ?? false;
    const loggedIn = this.isLoggedIn ?? false;
    let initError: string | null = null;
    try {
      if (!guest) this.session.initialiseHeaders((await this.session.getToken()) ?? '');
    } catch (error) {
      // The token is optional (the shop works without it): the tabs are built all the same.
      logger.debug(`Error initializing app: ${failureText(error)}`);
      initError = `Error initializing app: ${error instanceof Error ? error.message : String(error)}`;
    }
    const { views, navigationItems } = buildViewsAndNavigation(loggedIn);
    emit(
      this.state.copyWith({
        isGuestLogin: this.guestLogin,
        isLoggedIn: this.isLoggedIn,
        views,
        navigationItems,
        isLoading: false,
        initError,
      }),
    );
  }

  /** Whether a tap on tab `index` now would switch to it (an existing tab, not the one shown). */
  switchesTo(index: number): boolean {
    return index >= 0 && index < this.state.views.length && index !== this.state.selectedIndex;
  }

  private _onTabTapped({ index }: TabTappedEvent, emit: Emitter<BottomNavigationState>): void {
    if (this.switchesTo(index)) emit(this.state.copyWith({ selectedIndex: index }));
  }

  private _onBackPressed(emit: Emitter<BottomNavigationState>): void {
    if (this.state.selectedIndex !== 0) emit(this.state.copyWith({ selectedIndex: 0 }));
    else emit(this.state.copyWith({ lastBackPressTime: this.session.now() }));
  }
}
