/*
 * Android's BackHandler for tests (jest runs as iOS, where it does nothing): the newest listener
 * runs first, and when none handles the press the app is left (`exitApp`). Use per test file:
 *
 *   jest.mock('react-native/Libraries/Utilities/BackHandler', () => require('<root>/jest/backHandlerMock'));
 *   import { pressBack } from '<root>/jest/backHandlerMock';
 */
type Handler = () => boolean | null | undefined;

const handlers: Handler[] = [];

const BackHandler = {
  exitApp: jest.fn(),
  addEventListener(_event: 'hardwareBackPress', handler: Handler) {
    handlers.push(handler);
    return {
      remove() {
        const at = handlers.lastIndexOf(handler);
        if (at >= 0) handlers.splice(at, 1);
      },
    };
  },
};

/** Presses the system back key once. */
export function pressBack(): void {
  for (let i = handlers.length - 1; i >= 0; i--) {
    if (handlers[i]()) return;
  }
  BackHandler.exitApp();
}

export function backListenerCount(): number {
  return handlers.length;
}

export default BackHandler;
