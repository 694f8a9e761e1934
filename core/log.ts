// The app's log lines. `info` and `warn` go to the platform console in every build (the log
// lines the app names, such as "[Kalvio] …"); `debug` only in development builds. Never pass a
// token, a password or card data.

const isDev = typeof __DEV__ !== 'undefined' && __DEV__;

export const log = {
  info(...args: unknown[]): void {
    console.log(...args);
  },
  warn(...args: unknown[]): void {
    console.warn(...args);
  },
  debug(...args: unknown[]): void {
    if (isDev) console.log(...args);
  },
};
