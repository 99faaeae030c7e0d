/// <reference lib="webworker" />
import initSqlJs from 'sql.js';

import { runWarmUpStatements } from './sql_js_warm_up';

// Given the engine's address, compiles the engine's code here and says when it is done,
// whether or not the warm-up went through.
self.addEventListener(
  'message',
  (event: MessageEvent<string>) => {
    initSqlJs({ locateFile: () => event.data })
      .then((SQL) => runWarmUpStatements(SQL))
      .catch(() => undefined)
      .finally(() => self.postMessage(0));
  },
  { once: true },
);
