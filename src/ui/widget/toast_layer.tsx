import { useEffect, type CSSProperties } from 'react';
import { createPortal } from 'react-dom';

import { useModel } from '@/base/change_notifier';
import type { ToastQueue } from '@/utils/toast_queue';
import { ToastUtils } from '@/utils/toast_utils';

import './toast_layer.css';

const ICONS = {
  succeed: `${import.meta.env.BASE_URL}images/default/ic_toast_succeed.png`,
  fail: `${import.meta.env.BASE_URL}images/default/ic_toast_fail.png`,
} as const;

function useBoundQueue(queue: ToastQueue): ToastQueue {
  useEffect(() => queue.bind(), [queue]);
  return useModel(queue);
}

/**
 * Draws the toasts of `ToastUtils` above every page and sheet. Mount it once, after the root
 * navigator; toasts asked for before it is mounted are not shown. The layer is drawn into the
 * document's body: the app's root is a stacking context of its own, so inside it no z-index
 * could lift a toast above the layers drawn beside the root (the loading barrier, the chat
 * card, the overlays Ionic puts there), and a refusal said while one was up went unread.
 */
export function ToastLayer({ toasts = ToastUtils.instance }: { toasts?: ToastUtils }) {
  const iconQueue = useBoundQueue(toasts.queue);
  const plainQueue = useBoundQueue(toasts.plainQueue);
  const icon = iconQueue.current;
  const plain = plainQueue.current;
  return createPortal(
    <div className="pel-toast-layer" aria-live="polite">
      {icon && icon.entry.kind !== 'plain' && (
        <div
          key={icon.entry.id}
          role="status"
          className="pel-toast pel-toast-icon"
          data-kind={icon.entry.kind}
          data-phase={icon.phase}
          style={{ '--pel-toast-fade': `${iconQueue.fadeMs}ms` } as CSSProperties}
        >
          <img src={ICONS[icon.entry.kind]} alt="" />
          <span>{icon.entry.text}</span>
        </div>
      )}
      {plain && (
        <div
          key={plain.entry.id}
          role="status"
          className="pel-toast pel-toast-plain"
          data-kind="plain"
          data-phase={plain.phase}
          style={{ '--pel-toast-fade': `${plainQueue.fadeMs}ms` } as CSSProperties}
        >
          {plain.entry.text}
        </div>
      )}
    </div>,
    document.body,
  );
}
