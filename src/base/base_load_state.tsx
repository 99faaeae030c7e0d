import type { ReactNode } from 'react';

import { LoadFailView } from '@/base/view/load_fail_view';
import { LoadingView } from '@/base/view/loading_view';
import { LoadStatus } from '@/config/load_status';

import { BaseState } from './base_state';

/**
 * A page that loads one value when it opens: the loading view, then its body, or "Load Fail"
 * with "Retry". `loadData` sets `data` and `status` and redraws — `finishLoad` does all three.
 *
 * ```tsx
 * class AgentDetailsState extends BaseLoadState<AgentBean> {
 *   override async loadData() {
 *     // The area's module sends the request and reads the answer: undefined when it failed.
 *     this.finishLoad(await AgentRequests.details(this.id));
 *   }
 * }
 * // in the page: {state.build((agent) => <AgentBody agent={agent} />)}
 * ```
 */
export abstract class BaseLoadState<T> extends BaseState {
  data: T | undefined = undefined;
  status: LoadStatus = LoadStatus.loading;

  /** Whether the page lets go of its data when it closes. */
  protected clearDataOnDispose = true;

  /** Loads the value; by contract it ends in `finishLoad` (or sets `data`, `status` and redraws). */
  abstract loadData(): Promise<void> | void;

  /** The view while loading; pages may show a skeleton of their layout instead. */
  createLoadingView(): ReactNode {
    return <LoadingView />;
  }

  /** Succeeded with `data`, or failed when there is none; then redraws. */
  protected finishLoad(data: T | null | undefined): void {
    this.setState(() => {
      if (data === null || data === undefined) {
        this.status = LoadStatus.loadFail;
      } else {
        this.data = data;
        this.status = LoadStatus.succeed;
      }
    });
  }

  /** Shows the loading view again and loads once more; settles when the load has ended. */
  reload(): Promise<void> {
    this.setState(() => {
      this.status = LoadStatus.loading;
    });
    return this.runLoad();
  }

  override onCreated(): void {
    if (this.status === LoadStatus.loading) void this.runLoad();
  }

  /** The loading view, the body built from the data, or the failure view with its retry. */
  build(buildBody: (data: T) => ReactNode): ReactNode {
    if (this.status === LoadStatus.loading) return this.createLoadingView();
    if (this.data !== undefined && this.data !== null && this.status !== LoadStatus.loadFail) return buildBody(this.data);
    return <LoadFailView retry={() => void this.reload()} />;
  }

  /**
   * Drops this page's reference to its data. Lists are not emptied: the same list may still be
   * held elsewhere (a shared model, the page below).
   */
  override dispose(): void {
    if (this.clearDataOnDispose) this.data = undefined;
    super.dispose();
  }

  protected runLoad(): Promise<void> {
    // A load never breaks the page: whatever goes wrong ends in the failure view.
    return Promise.resolve()
      .then(() => this.loadData())
      .catch((error: unknown) => {
        console.warn(`${this.constructor.name}.loadData failed`, error);
        this.setState(() => {
          this.status = LoadStatus.loadFail;
        });
      });
  }
}
