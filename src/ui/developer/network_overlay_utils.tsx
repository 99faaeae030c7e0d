import { createRoot, type Root } from 'react-dom/client';

import { isContextMounted, type PageContext } from '@/base/page_context';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { DeveloperLogMask } from '@/db/developer_log_mask';
import { eventBus, MessageEvent, MessageEventType } from '@/event_bus/events';
import { HttpUtils, type NetworkAnswer } from '@/http/http_utils';
import { deviceSession } from '@/utils/session/device_session';

import { NetWorkOverlay } from './network_overlay';

/**
 * The developer network overlay: turns every answer of the request helpers into a record on
 * the event bus while `deviceSession.showNetWorkOverlay` is on, and keeps the floating list above
 * every page while it is shown.
 */
export class NetworkOverlayUtils {
  private static _overlayInstance: NetworkOverlayUtils | undefined;
  private entry: { root: Root; container: HTMLElement } | undefined;

  static get instance(): NetworkOverlayUtils {
    if (!NetworkOverlayUtils._overlayInstance) {
      const utils = new NetworkOverlayUtils();
      HttpUtils.onNetworkAnswer = (answer) => utils.addNetWork(answer);
      NetworkOverlayUtils._overlayInstance = utils;
    }
    return NetworkOverlayUtils._overlayInstance;
  }

  /**
   * The record of one answer. The helpers already leave the Authorization header out and mask
   * credential fields; the log mask runs again over every text, so a token in a query or in
   * an answer the helpers did not know about stays hidden too.
   */
  static toRecord(answer: NetworkAnswer): DeveloperInterfaceBean {
    const bean = DeveloperInterfaceBean.create(
      DeveloperLogMask.maskText(answer.uri),
      answer.method.toUpperCase(),
      DeveloperLogMask.maskText(answer.headersText),
      DeveloperLogMask.maskText(answer.requestText),
      answer.status < 0 ? 'null' : String(answer.status),
      DeveloperLogMask.maskText(answer.responseText, { numericCodes: false }),
    );
    bean.createTime = Date.now();
    return bean;
  }

  get isShown(): boolean {
    return this.entry !== undefined;
  }

  /** Called for every answer, whatever its status; nothing is stored. */
  addNetWork(answer: NetworkAnswer): void {
    if (!deviceSession.showNetWorkOverlay) return;
    eventBus.fire(new MessageEvent(MessageEventType.netWork, NetworkOverlayUtils.toRecord(answer)));
  }

  /** Shows the overlay above every page; a second call keeps the one already shown. */
  showOverlay(context?: PageContext): void {
    if (this.entry || (context && !isContextMounted(context)) || typeof document === 'undefined') return;
    const container = document.createElement('div');
    container.className = 'pel-net-overlay-host';
    document.body.appendChild(container);
    const root = createRoot(container);
    root.render(<NetWorkOverlay />);
    this.entry = { root, container };
  }

  closeOverlay(): void {
    const entry = this.entry;
    if (!entry) return;
    this.entry = undefined;
    entry.root.unmount();
    entry.container.remove();
  }
}
