import type { NavigationItem, TabPage } from './tab_sets';

interface Fields {
  selectedIndex: number;
  isGuestLogin: boolean | null;
  isLoggedIn: boolean | null;
  views: readonly TabPage[];
  navigationItems: readonly NavigationItem[];
  isLoading: boolean;
  /** The moment of the last back press recorded on the first tab (milliseconds of the bloc's clock). */
  lastBackPressTime: number | null;
  /** Restoring the session failed; the tabs are built all the same and this is shown once as a notice. */
  initError: string | null;
}

/** The shell's one state. No value equality: every emitted state reaches the listeners. */
export class BottomNavigationState implements Fields {
  readonly selectedIndex: number;
  readonly isGuestLogin: boolean | null;
  readonly isLoggedIn: boolean | null;
  readonly views: readonly TabPage[];
  readonly navigationItems: readonly NavigationItem[];
  readonly isLoading: boolean;
  readonly lastBackPressTime: number | null;
  readonly initError: string | null;

  constructor(fields: Fields) {
    this.selectedIndex = fields.selectedIndex;
    this.isGuestLogin = fields.isGuestLogin;
    this.isLoggedIn = fields.isLoggedIn;
    this.views = fields.views;
    this.navigationItems = fields.navigationItems;
    this.isLoading = fields.isLoading;
    this.lastBackPressTime = fields.lastBackPressTime;
    this.initError = fields.initError;
  }

  static initial(): BottomNavigationState {
    return new BottomNavigationState({
      selectedIndex: 0,
      isGuestLogin: null,
      isLoggedIn: null,
      views: [],
      navigationItems: [],
      isLoading: true,
      lastBackPressTime: null,
      initError: null,
    });
  }

  /** A null or absent argument keeps the current value, so no field goes back to null this way. */
  copyWith(changes: { [K in keyof Fields]?: Fields[K] | null }): BottomNavigationState {
    const next = { ...(this as Fields) };
    for (const [key, value] of Object.entries(changes) as [keyof Fields, unknown][]) {
      if (value !== null && value !== undefined) (next as Record<string, unknown>)[key] = value;
    }
    return new BottomNavigationState(next);
  }
}
