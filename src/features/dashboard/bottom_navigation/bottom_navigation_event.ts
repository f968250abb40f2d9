/** Base of the tab shell's events; they compare by identity. */
export abstract class BottomNavigationEvent {}

/** Restores the token and builds the tab set; added once, when the shell starts. */
export class InitializeAppEvent extends BottomNavigationEvent {}

/** A tab was chosen, by the bar or by a page (the shop home sends a guest to "Category"). */
export class TabTappedEvent extends BottomNavigationEvent {
  constructor(readonly index: number) {
    super();
  }
}

/** The system back action on the shell. */
export class BackPressedEvent extends BottomNavigationEvent {}
