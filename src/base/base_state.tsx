import type { ReactElement, ReactNode } from 'react';

import type { InputViewOptions } from '@/base/view/input_view';
import type { PickerOption } from '@/base/view/picker_option';
import type { WheelViewProps } from '@/base/view/wheel_view';

import { afterFirstPaint } from './after_first_paint';
import type { PageScope } from './base_page';
import { BottomSheets, type SheetBuilder, type SheetOptions } from './bottom_sheets';
import { ChangeNotifier } from './change_notifier';
import { type LazyComponent, lazyComponent } from './lazy_component';
import { Loading } from './loading';
import { rootNavigator } from './navigator/root_navigator';
import { type PageContext, rootPageContext } from './page_context';
import { PageOpeners, type StartViewOptions } from './page_openers';
import { PageReports } from './page_reports';
import { WidgetUtils } from './widget_utils';


export interface ViewSize {
  width: number;
  height: number;
}

export interface ViewOffset {
  dx: number;
  dy: number;
}

// The pickers carry their toolkit components with them; the sheet opens at once and they load
// into it on first use, unless `preloadDialogs` has brought them in already. (The cast keeps
// the wheel generic in its value.)
const WheelView = lazyComponent(() => import('@/base/view/wheel_view').then((module) => module.WheelView)) as LazyComponent<WheelViewProps<unknown>> &
  (<V>(props: WheelViewProps<V>) => ReactNode);
const SelectView = lazyComponent(() => import('@/base/view/select_view').then((module) => module.SelectView));
const InputView = lazyComponent(() => import('@/base/view/input_view').then((module) => module.InputView));

type ElementKey = { readonly current: Element | null } | Element | null | undefined;

function elementOf(key: ElementKey): Element | undefined {
  if (!key) return undefined;
  const element = key instanceof Element ? key : key.current;
  return element && element.isConnected ? element : undefined;
}

/** @internal The hooks' handle on a state; pages never touch it. */
export const STATE_LIFECYCLE: unique symbol = Symbol('BaseState lifecycle');

type Phase = 'new' | 'attached' | 'detached' | 'disposed';

/** @internal */
export class StateLifecycle {
  private readonly state: BaseState;
  private phase: Phase = 'new';
  private created = false;
  context: PageContext = rootPageContext;
  private page: PageScope | undefined;
  private cancelFrame: (() => void) | undefined;
  private stopReturn: (() => void) | undefined;
  private disposeScheduled = false;
  readonly rebuild = new ChangeNotifier();

  constructor(state: BaseState) {
    this.state = state;
  }

  get mounted(): boolean {
    return this.phase === 'attached';
  }

  get disposed(): boolean {
    return this.phase === 'disposed';
  }

  /** From the hook's effect; again after a development-mode remount of the same state. */
  attach(context: PageContext, page: PageScope | undefined): void {
    if (this.phase === 'disposed') return;
    const first = this.phase === 'new';
    this.phase = 'attached';
    this.context = context;
    if (!this.created) this.cancelFrame = afterFirstPaint(() => this.firstFrame());
    if (first && page && (page.owner === undefined || page.owner === this.state)) {
      page.owner = this.state;
      this.page = page;
      if (this.state.reportsScreen) PageReports.reporter?.pageOpened(page.pageConfig, page.pageName);
    }
    this.stopReturn = context.entry?.onReturn(() => this.returned());
  }

  detach(): void {
    if (this.phase !== 'attached') return;
    this.phase = 'detached';
    this.cancelFrame?.();
    this.cancelFrame = undefined;
    this.stopReturn?.();
    this.stopReturn = undefined;
    // Development mode unmounts and remounts every new view once; only a real unmount disposes.
    if (this.disposeScheduled) return;
    this.disposeScheduled = true;
    queueMicrotask(() => {
      this.disposeScheduled = false;
      if (this.phase === 'detached') this.finish();
    });
  }

  private finish(): void {
    this.phase = 'disposed';
    if (this.page?.owner === this.state) this.page.owner = undefined;
    this.rebuild.dispose();
    try {
      this.state.dispose();
    } catch (error) {
      console.error('State dispose failed', error);
    }
  }

  private firstFrame(): void {
    this.cancelFrame = undefined;
    if (!this.mounted || this.created) return;
    this.created = true;
    this.state.onCreated();
    this.state.onResume(true);
  }

  private returned(): void {
    if (!this.mounted) return;
    this.state.onResume(false);
    if (this.page) PageReports.reporter?.pageReturned(this.page.pageConfig);
  }
}

/**
 * The base of every page and view state. A page component renders it through
 * `usePageState(() => new XxxState(props))`; it gets `onCreated` after its first paint, then
 * `onResume(true)`, and `onResume(false)` each time the page above it closes. `setState`
 * after the page closed is ignored, so late answers are harmless.
 */
export abstract class BaseState {
  /** Loads the pickers ahead of their first use; the app asks once its first screen is painted. */
  static preloadDialogs(): Promise<void> {
    return Promise.all([WheelView.preload(), SelectView.preload(), InputView.preload()]).then(() => undefined);
  }

  /** @internal */
  readonly [STATE_LIFECYCLE] = new StateLifecycle(this);

  /** Whether the view is on screen; helpers do nothing once it is not. */
  get mounted(): boolean {
    return this[STATE_LIFECYCLE].mounted;
  }

  /** Whether the page reports its screen when it starts: a page drawn again from a record it kept does not. */
  get reportsScreen(): boolean {
    return true;
  }

  /** The page, navigator and sheet this state's view sits in. */
  get context(): PageContext {
    return this[STATE_LIFECYCLE].context;
  }

  /** Applies `change`, then redraws the view. Ignored once the state is disposed. */
  setState(change?: () => void): void {
    const lifecycle = this[STATE_LIFECYCLE];
    if (lifecycle.disposed) return;
    change?.();
    lifecycle.rebuild.notifyListeners();
  }

  /** Once, after the first paint: where pages start their requests. */
  onCreated(): void {}

  /** True right after `onCreated`; false each time the page is on top again after a return. */
  onResume(_isFirst: boolean): void {}

  /** When the view goes away; release timers and listeners here. */
  dispose(): void {}

  startView<T = unknown>(page: ReactElement, options: StartViewOptions = {}): Promise<T | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return PageOpeners.startView<T>(this.context, page, options);
  }

  startCupertinoSheetView<T = unknown>(page: ReactElement, options: { isFinish?: boolean } = {}): Promise<T | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return PageOpeners.startCupertinoSheetView<T>(this.context, page, options);
  }

  startModalSheetView<T = unknown>(page: ReactElement): Promise<T | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return PageOpeners.startModalSheetView<T>(this.context, page);
  }

  startVerticalView<T = unknown>(page: ReactElement): Promise<T | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return PageOpeners.startVerticalView<T>(this.context, page);
  }

  /** Closes this page (or the given context's), or leaves the app from the last page. */
  baseFinish({ mContext }: { mContext?: PageContext } = {}): void {
    if (mContext) WidgetUtils.finish(mContext);
    else if (this.mounted) WidgetUtils.finish(this.context);
  }

  /** Closes pages until the main page ("/root") is on top. */
  finishToWidget(): void {
    if (!this.mounted) return;
    this.context.navigator.popUntil('/root');
  }

  /** A white, draggable bottom sheet with top corners of 12; settles with what it closes with. */
  showCustomDialog<T = unknown>(builder: SheetBuilder, options: SheetOptions = {}): Promise<T | undefined> {
    if (!this.mounted) return Promise.resolve(undefined);
    return BottomSheets.instance.show<T>(builder, options);
  }

  showSingleSelectDialog<V>(
    title: string,
    options: readonly PickerOption<V>[],
    selected: V | null | undefined,
    callback: (value: V) => void,
    sheetOptions: SheetOptions = {},
  ): void {
    void this.showCustomDialog(
      (sheet) => <WheelView title={title} options={options} selected={selected} callback={callback} sheet={sheet} />,
      sheetOptions,
    );
  }

  showSelectDialog(
    title: string,
    options: readonly PickerOption<string>[],
    selected: string[],
    callback: (values: string[]) => void,
  ): void {
    void this.showCustomDialog((sheet) => (
      <SelectView title={title} options={options} selected={selected} callback={callback} sheet={sheet} />
    ));
  }

  showInputDialog(callback: (text: string) => void, options: InputViewOptions = {}): void {
    void this.showCustomDialog((sheet) => <InputView {...options} callback={callback} sheet={sheet} />);
  }

  /** The app-wide blocking loading dialog; works from any state, shown or not. */
  showLoading(): void {
    Loading.showLoading(rootNavigator);
  }

  dismissLoading(): void {
    Loading.hideLoading(rootNavigator);
  }

  /** Focuses the field, which opens the soft keyboard. */
  showKeyboard(field: ElementKey): void {
    if (!this.mounted) return;
    const element = elementOf(field);
    if (element instanceof HTMLElement) element.focus();
  }

  hideKeyboard(): void {
    if (!this.mounted) return;
    const active = document.activeElement;
    if (active instanceof HTMLElement) active.blur();
  }

  /** The laid-out size of the view; undefined before layout. */
  computeViewSize(key: ElementKey): ViewSize | undefined {
    const element = elementOf(key);
    if (!element) return undefined;
    const rect = element.getBoundingClientRect();
    return { width: rect.width, height: rect.height };
  }

  /**
   * The view's top-left corner on screen; with a laid-out `parentKey`, the parent's top-left
   * corner in the view's own coordinates (minus the view's position inside the parent).
   */
  computeViewOffset(key: ElementKey, { parentKey }: { parentKey?: ElementKey } = {}): ViewOffset | undefined {
    const element = elementOf(key);
    if (!element) return undefined;
    const rect = element.getBoundingClientRect();
    const parent = elementOf(parentKey);
    if (!parent) return { dx: rect.left, dy: rect.top };
    const parentRect = parent.getBoundingClientRect();
    return { dx: parentRect.left - rect.left, dy: parentRect.top - rect.top };
  }
}
