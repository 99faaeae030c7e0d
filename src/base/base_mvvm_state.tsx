import { type ReactNode, useState } from 'react';

import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { LoadStatus } from '@/config/load_status';

import { BaseState } from './base_state';
import type { BaseVM } from './base_vm';
import { useModel } from './change_notifier';
import { useViewModel, ViewModelProvider, type ViewModelType } from './view_model_scope';

/**
 * A page whose data lives in an observable model shared with other screens. It uses the
 * model an enclosing view provides, else makes its own once (`createViewModel`), and shows
 * the loading view, the failure view or its body by the model's status.
 *
 * ```tsx
 * class HouseCompareState extends BaseMvvmState<HouseCompareVM> {
 *   constructor() { super(HouseCompareVM); }
 *   override createViewModel() { return new HouseCompareVM(); }
 * }
 * // in the page: {state.build((model) => <CompareBody model={model} />)}
 * ```
 */
export abstract class BaseMvvmState<VM extends BaseVM> extends BaseState {
  /** The model, from the first build on. */
  model: VM | undefined = undefined;
  readonly viewModelType: ViewModelType<VM>;

  constructor(viewModelType: ViewModelType<VM>) {
    super();
    this.viewModelType = viewModelType;
  }

  /** Makes the model when no enclosing view provides one. */
  abstract createViewModel(): VM;

  /** @internal Keeps the first model the state is given for its whole life. */
  adoptModel(provided: VM | undefined): VM {
    this.model ??= provided ?? this.createViewModel();
    return this.model;
  }

  /** The view for the model's status. */
  checkLoadBody(model: VM, buildBody: (model: VM) => ReactNode): ReactNode {
    if (model.status === LoadStatus.loading) return <LoadingView />;
    if (model.status === LoadStatus.loadFail) return <LoadFailView retry={() => model.loadFail()} />;
    return buildBody(model);
  }

  override onCreated(): void {
    const model = this.model;
    if (model && model.status === LoadStatus.loading) {
      void Promise.resolve()
        .then(() => model.loadData())
        .catch((error: unknown) => console.warn('loadData failed', error));
    }
  }

  /** The body for the model, provided to the views inside; redrawn on each change of it. */
  build(buildBody: (model: VM) => ReactNode): ReactNode {
    return <MvvmBody state={this} buildBody={buildBody} />;
  }
}

function MvvmBody<VM extends BaseVM>({ state, buildBody }: { state: BaseMvvmState<VM>; buildBody: (model: VM) => ReactNode }) {
  const provided = useViewModel(state.viewModelType);
  const [model] = useState(() => state.adoptModel(provided));
  useModel(model);
  return <ViewModelProvider model={model}>{state.checkLoadBody(model, buildBody)}</ViewModelProvider>;
}
