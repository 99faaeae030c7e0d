/** One opening of a listing's or a property record's page. */
export interface ViewedEntry {
  kind: 'listing' | 'property';
  uid: string;
}

/** Entries a user's history keeps; the oldest openings fall off. */
const KEPT = 100;

/**
 * The listings and property records each signed-in user opened while the stand-in runs, newest
 * first, each once: the service keeps the browsing history from the pages it serves, whatever
 * in the app opened them (a card, a link, a notification).
 */
export class ViewedListings {
  private readonly entries = new Map<string, ViewedEntry[]>();

  record(uuid: string | undefined, entry: ViewedEntry): void {
    if (!uuid) return;
    const list = (this.entries.get(uuid) ?? []).filter((item) => item.kind !== entry.kind || item.uid !== entry.uid);
    list.unshift(entry);
    this.entries.set(uuid, list.slice(0, KEPT));
  }

  of(uuid: string): readonly ViewedEntry[] {
    return this.entries.get(uuid) ?? [];
  }

  /** Takes out the entry of that history id ("hist-" and the uid); false when there is none. */
  forget(uuid: string, historyId: string): boolean {
    const list = this.entries.get(uuid) ?? [];
    const kept = list.filter((item) => `hist-${item.uid}` !== historyId);
    this.entries.set(uuid, kept);
    return kept.length !== list.length;
  }

  forgetAll(uuid: string): void {
    this.entries.delete(uuid);
  }
}
