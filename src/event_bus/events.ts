/** What happened. The main page switches on the member's position, so the order is fixed. */
export enum MessageEventType {
  refreshUserData = 0,
  newsCountRefresh = 1,
  showSplash = 2,
  showFolder = 3,
  netWork = 4,
  resumed = 5,
  checkAISearchShowcase = 6,
}

/**
 * A logged HTTP exchange as the event carries it: the developer log's record has this shape, and
 * the bus, which sits below the records, names only what its listeners read.
 */
export interface LoggedExchange {
  readonly method: string;
  readonly url: string;
  readonly statusCode: string;
  readonly id: number;
}

/** One app-wide event. */
export class MessageEvent {
  constructor(
    readonly type: MessageEventType,
    /** The logged exchange; set only for `netWork`. */
    readonly interfaceBean?: LoggedExchange,
  ) {}
}

type Listener = (event: MessageEvent) => void;

interface Subscription {
  listener: Listener;
  active: boolean;
}

/**
 * Broadcasts `MessageEvent`s from services and screens to the screens that react to them.
 * Delivery is asynchronous: an event reaches the listeners registered when it was fired, after
 * the firing code has returned, in the order events were fired. A listener cancelled before
 * the delivery is skipped; one that throws does not keep the others from the event.
 */
export class EventBus {
  private readonly subscriptions = new Map<MessageEventType, Set<Subscription>>();

  fire(event: MessageEvent): void {
    const current = [...(this.subscriptions.get(event.type) ?? [])];
    if (current.length === 0) return;
    queueMicrotask(() => {
      for (const subscription of current) {
        if (!subscription.active) continue;
        try {
          subscription.listener(event);
        } catch (error) {
          console.warn(`Listener of ${MessageEventType[event.type]} failed`, error);
        }
      }
    });
  }

  /** Subscribes to the events of one type; call the returned function when the screen closes. */
  on(type: MessageEventType, listener: Listener): () => void {
    const subscription: Subscription = { listener, active: true };
    let set = this.subscriptions.get(type);
    if (!set) {
      set = new Set();
      this.subscriptions.set(type, set);
    }
    set.add(subscription);
    return () => {
      subscription.active = false;
      this.subscriptions.get(type)?.delete(subscription);
    };
  }
}

/** The app's one event bus. */
export const eventBus = new EventBus();
