/** The browser history's part in navigation; `browser_history.ts` for the phone, `browser_history.web.ts` for the browser. */
export interface BrowserHistoryPort {
  /**
   * The whole page stack is being replaced (sign-in, sign-out, the intro's end): the browser's
   * entries until now are out of reach from here on.
   */
  startOver(): void;
}
