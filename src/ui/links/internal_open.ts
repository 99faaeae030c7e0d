import type { ReactElement } from 'react';

import { LogUtils } from '@/base/log_utils';
import { isContextMounted, type PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { InternalOpenBean } from '@/bean/internal_open_bean';
import type { PageConfig } from '@/config/page_config';
import { AnalyticsUtils } from '@/utils/analytics/analytics_utils';
import { Global } from '@/utils/session/global';


/** What the dispatcher reads of an advertisement beyond the target's own fields. */
export interface AdExtras {
  readonly analyticsParams?: Readonly<Record<string, string>>;
  readonly news?: { readonly videoUrl?: string } | null;
}

/** Opens a target's page; the screen it reports, or undefined when nothing was opened. */
export type TargetOpen = (context: PageContext, target: InternalOpenBean, isFinish: boolean) => PageConfig | undefined;

/** One row of the target table: the types it takes, the page to open, how, and the screen reported. */
export interface TargetRow {
  readonly types: readonly string[];
  readonly open: TargetOpen;
}

function push(context: PageContext, page: ReactElement, isFinish: boolean): void {
  void PageOpeners.startView(context, page, { isFinish });
}

/** The usual ways a row opens its page, for the feature folders that own the rows. */
export const TargetRows = {
  /** Opens the page (replacing the current one when the caller asks, unless `mode` is "push") and reports `config`. */
  page(build: (target: InternalOpenBean) => ReactElement, config: PageConfig, mode: 'isFinish' | 'push' = 'isFinish'): TargetOpen {
    return (context, target, isFinish) => {
      push(context, build(target), mode === 'isFinish' && isFinish);
      return config;
    };
  },

  /**
   * Pushes the page of a signed-in user's own records; a guest gets the sign-in sheet and the
   * page once signed in (opened as a guest it could only fail to load). Reports `config` either way.
   */
  afterSignIn(build: (target: InternalOpenBean) => ReactElement, config: PageConfig): TargetOpen {
    return (context, target) => {
      Global.requireSignIn(() => push(context, build(target), false), { context });
      return config;
    };
  },

  /** Opens the page only for a signed-in user; a guest gets the sign-in sheet. Reports `config` either way. */
  signedIn(build: () => ReactElement, config: PageConfig): TargetOpen {
    return (context, _target, isFinish) => {
      if (Global.requireSignIn(undefined, { context })) push(context, build(), isFinish);
      return config;
    };
  },
};

let rows: readonly TargetRow[] = [];

/**
 * Typed targets of pushes, in-app messages, notifications and advertisements: the page each
 * target type opens, and the analytics screen it reports; `Links` reaches it once it has loaded.
 * The rows belong to the feature folders; the joined table registers itself here when it loads
 * (it names every page, so it stays out of the first screen).
 */
export class InternalOpen {
  /** Takes the joined table, in match order. */
  static register(table: readonly TargetRow[]): void {
    rows = table;
  }

  /** The types in the order they are matched, exactly (letter case and spaces count); the first match wins. */
  static get types(): readonly string[] {
    return rows.flatMap((row) => row.types);
  }

  /**
   * Opens the target's page and answers its screen; undefined when nothing was opened (an
   * unlisted type, or a caller that has gone). Never throws.
   */
  static open(context: PageContext, target: InternalOpenBean, { isFinish = false }: { isFinish?: boolean } = {}): PageConfig | undefined {
    if (!isContextMounted(context)) return undefined;
    const ad = target.adBean as AdExtras | undefined;
    // Logged before the match: an advertisement of an unlisted type still counts as a click.
    if (ad) AnalyticsUtils.logEvent('click_ad', ad.analyticsParams ?? {});
    const row = rows.find((candidate) => candidate.types.includes(target.type));
    if (!row) return undefined;
    try {
      return row.open(context, target, isFinish);
    } catch (error) {
      LogUtils.d('InternalOpen: opening the target failed', target.type, error);
      return undefined;
    }
  }
}
