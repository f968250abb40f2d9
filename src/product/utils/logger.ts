/**
 * The app's one logger. Debug output exists only in development builds; never
 * pass it a token, password, OTP or request body.
 */
export const logger = {
  debug: (...args: unknown[]): void => {
    if (__DEV__) console.debug(...args);
  },
  info: (...args: unknown[]): void => {
    if (__DEV__) console.info(...args);
  },
  warn: (...args: unknown[]): void => {
    console.warn(...args);
  },
  error: (...args: unknown[]): void => {
    console.error(...args);
  },
};
