import { BaseState } from '@/base/base_state';
import { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { type EventBus, eventBus, type MessageEvent, MessageEventType } from '@/event_bus/events';

/**
 * The network overlay's list: every answer the request helpers reported while it was shown,
 * oldest first. It only grows while the overlay lives; a collapsed overlay keeps collecting
 * without redrawing, so expanding it again shows everything received in between.
 */
export class NetWorkOverlayState extends BaseState {
  readonly records: DeveloperInterfaceBean[] = [];
  expanded = true;
  private readonly bus: EventBus;
  private cancel: (() => void) | undefined;

  constructor({ bus = eventBus }: { bus?: EventBus } = {}) {
    super();
    this.bus = bus;
  }

  override onCreated(): void {
    this.cancel = this.bus.on(MessageEventType.netWork, (event) => this.onEvent(event));
  }

  onEvent(event: MessageEvent): void {
    if (event.type !== MessageEventType.netWork || !(event.interfaceBean instanceof DeveloperInterfaceBean) || !this.mounted) return;
    this.records.push(event.interfaceBean);
    if (this.expanded) this.setState();
  }

  onToggle(): void {
    this.setState(() => {
      this.expanded = !this.expanded;
    });
  }

  /** Only "200" reads as plainly fine; every other status, 201 and 304 too, stands out. */
  static isPlainSuccess(statusCode: string): boolean {
    return statusCode === '200';
  }

  override dispose(): void {
    this.cancel?.();
    this.cancel = undefined;
  }
}
