/** A chat view's callback after a question is added or an answer changes. */
export type MessageListener = () => void;

/**
 * The chat views' callbacks: after a question is added (`sent`) and after an answer changes
 * (`changed`). A callback is listed once however often it registers.
 */
export class AIMessageListeners {
  private readonly lists = { sent: [] as MessageListener[], changed: [] as MessageListener[] };

  add(kind: 'sent' | 'changed', callback: MessageListener): void {
    const list = this.lists[kind];
    if (!list.includes(callback)) list.push(callback);
  }

  remove(kind: 'sent' | 'changed', callback: MessageListener): void {
    const list = this.lists[kind];
    const at = list.indexOf(callback);
    if (at >= 0) list.splice(at, 1);
  }

  notify(kind: 'sent' | 'changed'): void {
    for (const callback of [...this.lists[kind]]) callback();
  }

  clear(): void {
    this.lists.sent.length = 0;
    this.lists.changed.length = 0;
  }
}
