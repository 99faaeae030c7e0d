/**
 * What every Chromium the bench starts is launched with.
 *
 * The bench drives Chromium over its DevTools connection, and Playwright and Lighthouse both
 * turn on the connection's Runtime domain. With it on, V8 records a stack trace for every
 * `Error` the page creates, and it needs source positions for each frame: it compiles functions
 * without them and, on the first such error, parses the whole frame's script again to collect
 * them. React's DOM package creates a few errors while its module is evaluated, so each start
 * parsed the first screen's file twice. At 4× CPU this made the first screen's task 240–320 ms,
 * against 70–80 ms over a connection without the Runtime domain. No phone has the DevTools
 * connection, so the start a user waits for does not pay this.
 *
 * `--no-enable-lazy-source-positions` makes V8 write source positions as it compiles, as it did
 * before they were made lazy. A start then costs what it costs without the connection: the same
 * task is 60–70 ms with the Runtime domain on.
 */
export const BENCH_BROWSER_ARGS: readonly string[] = ['--no-first-run', '--js-flags=--no-enable-lazy-source-positions'];
