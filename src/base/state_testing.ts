import { type BaseState, STATE_LIFECYCLE } from './base_state';
import { AppNavigator } from './navigator/app_navigator';

const attached: BaseState[] = [];

/**
 * For tests: the state as its view would hold it, on top of a navigator of its own (or the one
 * given), with no sheet; its first frame runs `onCreated` and `onResume(true)`.
 * `detachAttachedStates` (in an `afterEach`) takes every one of them off again.
 */
export function attachState<S extends BaseState>(state: S, navigator: AppNavigator = new AppNavigator()): S {
  state[STATE_LIFECYCLE].attach({ navigator, entry: navigator.top, sheet: undefined }, undefined);
  attached.push(state);
  return state;
}

/** Detaches the states `attachState` attached, so none loads after its test has ended. */
export function detachAttachedStates(): void {
  for (const state of attached.splice(0)) state[STATE_LIFECYCLE].detach();
}
