import { useEffect, useRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';

import { PellorineLoadingView } from '@/base/view/pellorine_loading_view';

import { ChangeNotifier, useModel } from './change_notifier';
import { useS } from './intl/use_s';
import type { AppNavigator } from './navigator/app_navigator';

import './loading.css';

/**
 * What the barrier cannot stop by covering the screen: a key pressed on the control that keeps
 * the focus under it (Enter or Space on a button a tap just pressed), and the click a screen
 * reader or switch access sends straight to an element.
 */
const HELD_EVENTS = ['keydown', 'keypress', 'keyup', 'click', 'dblclick'] as const;

function holdEvent(event: Event): void {
  event.preventDefault();
  event.stopImmediatePropagation();
}

/** The one blocking loading dialog: open from `showLoading` until it is closed. */
class LoadingDialog extends ChangeNotifier {
  open = false;
  private releaseBack: (() => void) | undefined;

  show(navigator: AppNavigator): void {
    this.open = true;
    // The back action must not close the page under a blocking dialog.
    this.releaseBack = navigator.addBackInterceptor(() => true);
    if (typeof window !== 'undefined') for (const type of HELD_EVENTS) window.addEventListener(type, holdEvent, true);
    this.notifyListeners();
  }

  close(): void {
    if (!this.open) return;
    this.open = false;
    this.releaseBack?.();
    this.releaseBack = undefined;
    if (typeof window !== 'undefined') for (const type of HELD_EVENTS) window.removeEventListener(type, holdEvent, true);
    this.notifyListeners();
  }
}

function LoadingLayer({ dialog }: { dialog: LoadingDialog }) {
  useModel(dialog);
  const s = useS();
  // Said as toasts are: the region stands from the layer's first drawing on and takes its words
  // a frame after the dialog opens, since words that come with their region are not said.
  const region = useRef<HTMLParagraphElement>(null);
  const words = dialog.open ? s.loading_label : '';
  useEffect(() => {
    const element = region.current;
    if (!element) return;
    if (words === '') {
      element.textContent = '';
      return;
    }
    const frame = requestAnimationFrame(() => {
      element.textContent = words;
    });
    return () => cancelAnimationFrame(frame);
  }, [words]);
  return (
    <>
      <p ref={region} className="pel-visually-hidden" role="status" data-testid="loading-status" />
      {dialog.open && (
        <div className="pel-loading-barrier" data-testid="loading-dialog" aria-busy="true">
          <div className="pel-loading-box">
            <PellorineLoadingView radius={40} size={50} logoInset={25} whiteLogo />
          </div>
        </div>
      )}
    </>
  );
}

let layer: Root | undefined;
const dialog = new LoadingDialog();

/**
 * The dialog draws itself in a layer of its own above every page and sheet, so the request
 * layer can block the screen without any view having to be mounted for it first.
 */
function ensureLayer(): void {
  if (layer || typeof document === 'undefined') return;
  const container = document.createElement('div');
  container.className = 'pel-loading-layer';
  document.body.appendChild(container);
  layer = createRoot(container);
  layer.render(<LoadingLayer dialog={dialog} />);
}

/**
 * The app-wide blocking loading dialog; one at a time. `hideLoading` closes this dialog
 * itself, never a page or sheet that was opened above it meanwhile.
 */
export class Loading {
  static get isShowing(): boolean {
    return dialog.open;
  }

  /** Opens the dialog over the navigator's pages unless one is showing already. */
  static showLoading(navigator: AppNavigator | null | undefined): void {
    if (!navigator || dialog.open) return;
    ensureLayer();
    dialog.show(navigator);
  }

  /** Closes the dialog if one is showing. */
  static hideLoading(navigator: AppNavigator | null | undefined): void {
    if (!navigator) return;
    dialog.close();
  }
}
