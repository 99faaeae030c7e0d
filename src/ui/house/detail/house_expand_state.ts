import { BaseState } from '@/base/base_state';
import { Global } from '@/utils/session/global';

import { type HouseTabType, HouseTabTypeExtension } from './house_tab_type';

/** How long the content takes to fold away or back. */
export const EXPAND_FOLD_MS = 300;

/**
 * Whether a section card is open. A card with an anchor remembers its state across listings and
 * runs under "EXPAND_VIEW_" and the anchor's name; one without starts open and stores nothing.
 */
export class HouseExpandState extends BaseState {
  /** Where the fold is heading. */
  target: boolean;
  /** False while the fold runs. */
  private settled = true;
  private timer: ReturnType<typeof setTimeout> | undefined;

  constructor(private readonly anchor: HouseTabType | undefined) {
    super();
    this.target = anchor === undefined ? true : (Global.prefs?.getBool(HouseTabTypeExtension.expandKey(anchor)) ?? true);
  }

  /** Open and at rest; a card still folding counts as closed. */
  get isOpen(): boolean {
    return this.target && this.settled;
  }

  /** The arrow's press: fold towards the other state and remember it. */
  toggle(): void {
    const next = !this.isOpen;
    if (this.anchor !== undefined) void Global.prefs?.setBool(HouseTabTypeExtension.expandKey(this.anchor), next);
    clearTimeout(this.timer);
    this.setState(() => {
      this.target = next;
      this.settled = false;
    });
    this.timer = setTimeout(() => this.setState(() => (this.settled = true)), EXPAND_FOLD_MS);
  }

  override dispose(): void {
    clearTimeout(this.timer);
  }
}
