import type { ReactNode } from 'react';

import { BaseState } from '@/base/base_state';
import { presentAlert } from '@/base/ionic/alert';
import { S } from '@/generated/l10n';
import { TextUtils } from '@/utils/text_utils';

import './rent_publish.css';

let nextHints = 0;

/** The rows both publishing steps are made of, and their shared question before leaving unsaved. */
export abstract class RentPublishBaseState extends BaseState {
  private removeBackInterceptor: (() => void) | undefined;
  /** Ties each step's "Next" to its own line: both steps are on the page while one replaces the other. */
  private readonly nextHintId = `pel-rent-next-missing-${++nextHints}`;

  /** Whether nothing was entered that leaving would lose. */
  abstract get isUntouched(): boolean;

  /** Leaves the step: at once when nothing would be lost, else after asking. */
  abstract onExit(): void;

  /**
   * Whether the system back action and the bar's back arrow ask before edits are lost, as the
   * close button does; a step that keeps its edits on the device may let them go at once.
   */
  protected get asksOnBack(): boolean {
    return true;
  }

  override onCreated(): void {
    if (!this.asksOnBack) return;
    this.removeBackInterceptor = this.context.navigator.addBackInterceptor(() => {
      if (this.context.navigator.top !== this.context.entry || this.isUntouched) return false;
      this.onExit();
      return true;
    });
  }

  override dispose(): void {
    this.removeBackInterceptor?.();
    super.dispose();
  }

  /** A tappable row: the label small above, the value (or the hint) and a dot that turns orange once set. */
  createItem(label: string, hint: string, value: string | undefined, onTap: () => void): ReactNode {
    const empty = TextUtils.isEmpty(value);
    return (
      <button type="button" className="pel-rent-item" onClick={onTap} data-empty={empty || undefined}>
        <span className="pel-rent-item-text">
          <span className="pel-rent-item-label">{label}</span>
          <span className="pel-rent-item-value">{empty ? hint : value}</span>
        </span>
        <span className="pel-rent-item-dot" aria-hidden="true" />
      </button>
    );
  }

  createLabel(text: string): ReactNode {
    return <span className="pel-rent-label">{text}</span>;
  }

  createLine(): ReactNode {
    return <hr className="pel-rent-line" />;
  }

  /** "Save and Exit", "Continue Editing" or "Exit" without saving. */
  /** `onDiscard` runs when the user leaves without saving, before the page closes. */
  showExitAlert(onSave: () => void, onDiscard?: () => void): void {
    if (!this.mounted) return;
    const s = S.current;
    void presentAlert({
      header: s.alert,
      message: s.rent_publish_exit_tips,
      cssClass: 'pel-rent-exit-alert',
      buttons: [
        { text: s.rent_publish_exit_save, handler: () => onSave() },
        { text: s.rent_publish_exit_cancel, role: 'cancel' },
        {
          text: s.rent_publish_exit,
          role: 'destructive',
          handler: () => {
            onDiscard?.();
            this.baseFinish();
          },
        },
      ],
    });
  }

  /**
   * The full-width "Next" of a step: drawn faint and inert until the step is complete, with the
   * line under it naming what is still missing.
   */
  createNextButton(enabled: boolean, onTap: () => void, missing?: string): ReactNode {
    const hint = enabled ? undefined : missing;
    return (
      <>
        <button type="button" className="pel-rent-next" aria-disabled={!enabled} aria-describedby={hint ? this.nextHintId : undefined} onClick={() => enabled && onTap()}>
          {S.current.next}
        </button>
        {hint && (
          <p id={this.nextHintId} className="pel-rent-next-missing" data-testid="rent-next-missing">
            {hint}
          </p>
        )}
      </>
    );
  }
}
