import { LogUtils } from '@/base/log_utils';
import { nextTask } from '@/base/next_task';

/**
 * A module kept out of the bundle of the code that uses it, loaded on first use:
 *
 * ```ts
 * const httpStack = lazyModule('the HTTP stack', () => import('@/http/http_utils'));
 * const get = httpStack.fn((m, path: string) => m.HttpUtils.get(path), () => new BaseResponse({ success: false }));
 * ```
 *
 * It loads once and every caller shares the load; a failed load is logged and tried again by
 * the next caller. Nothing here rejects: a caller gets `undefined` or its fallback instead.
 */
export interface LazyModule<M> {
  /** The module once it arrived; undefined before, and after a failed load. */
  readonly current: M | undefined;
  /** The module, or undefined when it cannot be loaded. */
  load(): Promise<M | undefined>;
  /** Runs `action` on the module; `fallback` when the module cannot be loaded or `action` fails. */
  use<R>(action: (module: M) => R | Promise<R>, fallback: NoInfer<R> | (() => NoInfer<R>)): Promise<R>;
  /** `use` as a function of its own arguments, for a module function called from many places. */
  fn<A extends unknown[], R>(call: (module: M, ...args: A) => R | Promise<R>, fallback: NoInfer<R> | (() => NoInfer<R>)): (...args: A) => Promise<R>;
}

/** Shares one load among its callers; a failed load is forgotten, so the next call tries again. */
export function sharedLoad<M>(load: () => Promise<M>, onFailure: (error: unknown) => void = () => undefined): () => Promise<M> {
  let loading: Promise<M> | undefined;
  return () => {
    loading ??= load().catch((error: unknown) => {
      loading = undefined;
      onFailure(error);
      throw error;
    });
    return loading;
  };
}

/**
 * Starts each of `parts` in a task of its own, then `last`, whose promise it gives (the parts'
 * failures are left to the loads that need them). An import announces the files of its whole
 * graph and runs its modules in the task that asks for it: a big graph asked for at once is one
 * long task, asked for in parts a few short ones, with the files still fetched side by side.
 */
export function preloadInSteps<T>(parts: readonly (() => Promise<unknown>)[], last: () => Promise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    const step = (index: number): void => {
      if (index === parts.length) {
        last().then(resolve, reject);
        return;
      }
      parts[index]().catch(() => undefined);
      setTimeout(() => step(index + 1), 0);
    };
    step(0);
  });
}

export function lazyModule<M>(name: string, load: () => Promise<M>): LazyModule<M> {
  let current: M | undefined;
  /** Callers that waited for the module and have not gone on yet. */
  let waking = 0;
  const loadOnce = sharedLoad(async () => {
    const module = await load();
    current = module;
    return module;
  });
  const fallbackOf = <R>(fallback: R | (() => R)): R => (typeof fallback === 'function' ? (fallback as () => R)() : fallback);

  const handle: LazyModule<M> = {
    get current() {
      return current;
    },
    async load() {
      try {
        return await loadOnce();
      } catch (error) {
        LogUtils.d(`${name} could not be loaded`, error);
        return undefined;
      }
    },
    async use(action, fallback) {
      // The callers that came while the module was on its way all wake when it arrives; each
      // goes on in a task of its own, or their work is one long task (the start's first five
      // requests, all waiting for the HTTP stack, were one of 17 ms). A caller that comes while
      // some have not gone on yet waits behind them, so the callers keep their order.
      const waits = current === undefined || waking > 0;
      if (waits) waking++;
      let module: M | undefined;
      try {
        module = await handle.load();
        if (module !== undefined && waits) await nextTask();
      } finally {
        if (waits) waking--;
      }
      if (module === undefined) return fallbackOf(fallback);
      try {
        return await action(module);
      } catch (error) {
        LogUtils.d(`${name} failed`, error);
        return fallbackOf(fallback);
      }
    },
    fn(call, fallback) {
      return (...args) => handle.use((module) => call(module, ...args), fallback);
    },
  };
  return handle;
}
