/** A row of Ionic's, as far as the watcher uses it. */
type SlidingRow = HTMLElement & { close(): Promise<void>; getOpenAmount(): Promise<number> };

/** How far a list may move under an open row before that counts as the user scrolling it. */
const SCROLL_SLOP_PX = 4;

let installed = false;
let open: { row: SlidingRow; release: () => void } | undefined;

function forget(): void {
  open?.release();
  open = undefined;
}

/** Closes the row if it is still open (a closed row told to close again would refuse its next swipe for a while). */
function closeOpen(): void {
  const row = open?.row;
  forget();
  if (!row?.isConnected) return;
  void row.getOpenAmount().then((amount) => {
    if (amount !== 0) void row.close();
  });
}

/** The boxes that scroll the row: its scrolling ancestors and the scroller inside an `ion-content`. */
function watchScrolls(row: SlidingRow): () => void {
  const stops: (() => void)[] = [];
  const watch = (scroller: Element) => {
    const from = scroller.scrollTop;
    const onScroll = () => {
      if (Math.abs(scroller.scrollTop - from) > SCROLL_SLOP_PX) closeOpen();
    };
    scroller.addEventListener('scroll', onScroll, { passive: true });
    stops.push(() => scroller.removeEventListener('scroll', onScroll));
  };
  let released = false;
  for (let element = row.parentElement; element; element = element.parentElement) {
    if (element.tagName === 'ION-CONTENT') {
      void (element as HTMLElement & { getScrollElement?(): Promise<HTMLElement> }).getScrollElement?.().then((scroller) => {
        if (!released) watch(scroller);
      });
    } else if (/(auto|scroll)/.test(getComputedStyle(element).overflowY)) {
      watch(element);
    }
  }
  return () => {
    released = true;
    for (const stop of stops) stop();
  };
}

function onDrag(event: Event): void {
  const row = event.target;
  if (!(row instanceof HTMLElement) || row.tagName !== 'ION-ITEM-SLIDING' || open?.row === row) return;
  forget();
  open = { row: row as SlidingRow, release: watchScrolls(row as SlidingRow) };
}

function onPress(event: Event): void {
  if (!open) return;
  const target = event.target;
  // The row's own buttons do their work (Delete closes the row itself).
  if (target instanceof Node && [...open.row.querySelectorAll('ion-item-options')].some((options) => options.contains(target))) return;
  closeOpen();
}

/**
 * Ionic closes a row swiped open only when another row starts a swipe. A swiped-open row closes
 * on more, as people expect of one: a press anywhere but on its own buttons, and a scroll of the
 * list it stands in. One watcher serves every row, since Ionic keeps one open at a time; each
 * row installs it as it mounts.
 */
export function followSwipedRows(): void {
  if (installed || typeof document === 'undefined') return;
  installed = true;
  // Told by the row on every step it opens by (a drag, or `open`); closing tells nothing.
  document.addEventListener('ionDrag', onDrag);
  document.addEventListener('pointerdown', onPress, true);
}
