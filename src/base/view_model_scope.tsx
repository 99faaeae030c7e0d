import { createContext, type ReactNode, useContext, useMemo } from 'react';

import type { BaseVM } from './base_vm';
import { useRedraw } from './change_notifier';

/** A model class, to find a provided model of that kind. */
export type ViewModelType<VM extends BaseVM> = abstract new (...args: never[]) => VM;

/** The models provided by enclosing views, nearest last. */
const ViewModelContext = createContext<readonly BaseVM[]>([]);

/**
 * Provides an existing model to the views inside. The provider does not own it: shared
 * models (the comparison basket, the assistant's conversation) outlive the pages showing them.
 */
export function ViewModelProvider({ model, children }: { model: BaseVM; children?: ReactNode }) {
  const outer = useContext(ViewModelContext);
  const models = useMemo(() => [...outer, model], [outer, model]);
  return <ViewModelContext value={models}>{children}</ViewModelContext>;
}

/** The nearest provided model of `type`, redrawing the caller on its changes; undefined when none. */
export function useViewModel<VM extends BaseVM>(type: ViewModelType<VM>): VM | undefined {
  const models = useContext(ViewModelContext);
  const model = [...models].reverse().find((candidate): candidate is VM => candidate instanceof type);
  useRedraw(model);
  return model;
}
