import { useEffect, useRef, useState, useSyncExternalStore } from 'react';

import type { LocalLogListState } from './local_log_list_state';

const noSubscription = () => () => undefined;

/**
 * The page's state for as long as the page is mounted. It is made in the effect, not during
 * render, so the development double mount gets a fresh state instead of a disposed one.
 */
export function useLocalLogState<T>(create: () => LocalLogListState<T>): LocalLogListState<T> | undefined {
  const factory = useRef(create);
  const [state, setState] = useState<LocalLogListState<T>>();
  useEffect(() => {
    const created = factory.current();
    setState(created);
    created.onCreated();
    return () => created.dispose();
  }, []);
  useSyncExternalStore(
    state ? state.subscribe : noSubscription,
    () => state?.changeRevision ?? -1,
    () => state?.changeRevision ?? -1,
  );
  return state;
}
