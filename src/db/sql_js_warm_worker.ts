/// <reference lib="webworker" />
import initSqlJs from 'sql.js';

import { engineFrom, runWarmUpStatements } from './sql_js_warm_up';

// Given the engine's address, compiles the engine here, runs the warm-up on it and sends the
// compiled module back (0 when it could not be compiled), whether or not the warm-up went through.
async function compileAndWarm(engineUrl: string): Promise<WebAssembly.Module | undefined> {
  const compiled = await WebAssembly.compileStreaming(fetch(engineUrl)).catch(() => undefined);
  if (!compiled) return undefined;
  try {
    runWarmUpStatements(await engineFrom(initSqlJs, compiled));
  } catch {
    // The compiled module is the page's all the same; its statements compile there instead.
  }
  return compiled;
}

self.addEventListener('message', (event: MessageEvent<string>) => void compileAndWarm(event.data).then((compiled) => self.postMessage(compiled ?? 0)), { once: true });
