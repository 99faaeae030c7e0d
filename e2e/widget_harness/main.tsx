/**
 * A page that puts the shared views on a phone screen by themselves, for the end-to-end
 * checks of their gestures (`e2e/widgets.e2e.ts`). Which view shows is chosen by the hash.
 */
import { useRef, useState, type ReactNode } from 'react';
import { createRoot } from 'react-dom/client';

import { Pair } from '@/bean/pair';
import { AppLocale } from '@/base/intl/app_locale';
import { S } from '@/generated/l10n';
import { GlobalOverlayLayer } from '@/ui/overlay/global_overlay_layer';
import { HouseCarouselCover } from '@/ui/house/detail/cover/house_carousel_cover';
import { GlobalOverlayManage } from '@/ui/overlay/global_overlay_manage';
import { ImageDragGridView } from '@/ui/widget/image_drag_grid_view';
import { useItemSnapStrip } from '@/ui/widget/item_snap_strip';
import { PanelController } from '@/ui/widget/panel/panel_controller';
import { PanelScrollPhysics } from '@/ui/widget/panel/panel_scroll_physics';
import type { PhotoPair } from '@/ui/widget/photo_tile_image';
import { SlidingUpPanel } from '@/ui/widget/panel/sliding_up_panel';

import '@/ui/house/house_map/house_map.css';

/**
 * These fields are how the views report to the checks, which read them from outside with
 * `page.evaluate`. Each is optional because only the demo on show sets its own: on the grid page
 * `harnessPager` stays undefined.
 */
declare global {
  interface Window {
    harnessPhotos?: PhotoPair[];
    harnessPanelPosition?: number;
    harnessPager?: { thirdChange: number; pastEnd: number };
  }
}

function PanelDemo() {
  // The function form builds the controller on the first render only, so a later render hands the
  // panel the same one.
  const [controller] = useState(() => new PanelController());
  return (
    <div style={{ height: '100vh' }}>
      <SlidingUpPanel
        controller={controller}
        minHeight={100}
        maxHeight={700}
        borderRadius="20px 20px 0 0"
        onSlide={(position) => {
          // Only the latest position is kept. The check expects 1 here once the sheet stands at
          // its full 700.
          window.harnessPanelPosition = position;
        }}
        body={<h1 style={{ margin: 16 }}>Map</h1>}
        panelBuilder={(sc) => (
          <ul ref={sc.attach} data-testid="panel-list" tabIndex={0} aria-label="Listings" style={{ ...PanelScrollPhysics.style, height: '100%', margin: 0 }}>
            {Array.from({ length: 60 }, (_, index) => (
              <li key={index} style={{ height: 48 }}>
                Listing {index + 1}
              </li>
            ))}
          </ul>
        )}
      />
    </div>
  );
}

/**
 * Order and count both matter to the checks: the grid's spells out the order after a drag, and the
 * pager's takes four swipes to reach the last of the five pictures and a fifth to go past it.
 */
const PICTURES = ['ic_loading', 'ic_load_failed', 'ic_toast_fail', 'ic_toast_succeed', 'ic_copy'];

function GridDemo() {
  // One array goes both to the grid and to `window`. The check reads the new order from
  // `window.harnessPhotos`, so it sees a move only when the grid reorders this very array; a
  // reordered copy would leave the old order there.
  const [photos] = useState(() => {
    const list: PhotoPair[] = PICTURES.map((name) => new Pair(`/images/default/${name}.png`, undefined));
    window.harnessPhotos = list;
    return list;
  });
  return (
    <main>
      <ImageDragGridView images={photos} maxCount={9} topPadding={15} horizontalPadding={15} />
    </main>
  );
}

function OverlayDemo() {
  const listing = { uid: 'h-101', getAddress: () => '12 Queen Street, Auckland Central' };
  return (
    <main>
      <button type="button" onClick={() => void GlobalOverlayManage.instance.show(undefined, { house: listing })}>
        Float listing
      </button>
      <GlobalOverlayLayer />
    </main>
  );
}

/** A card's picture pager inside a list that scrolls up and down, as on the result list. */
function PagerDemo() {
  // The assignment's value is the object itself, so `events` and `window.harnessPager` are one
  // object. The callbacks below change it in place without a render, and starting from 0 lets the
  // check tell "not reported yet" from "reported once".
  const [events] = useState(() => (window.harnessPager = { thirdChange: 0, pastEnd: 0 }));
  return (
    <main data-testid="pager-list" style={{ height: '100vh', overflowY: 'auto' }}>
      <div data-testid="pager" style={{ height: 240 }}>
        <HouseCarouselCover
          count={PICTURES.length}
          label="Photos of 12 Queen Street"
          itemBuilder={(index) => <img src={`/images/default/${PICTURES[index]}.png`} alt="" data-picture={index} style={{ width: '100%', height: '100%', objectFit: 'contain' }} />}
          onThirdChange={() => (events.thirdChange += 1)}
          onEnd={() => (events.pastEnd += 1)}
        />
      </div>
      {Array.from({ length: 30 }, (_, index) => (
        <p key={index} style={{ height: 60, margin: 0 }}>
          Listing {index + 2}
        </p>
      ))}
    </main>
  );
}

/** The map search's card strip: nine 300-wide cards 10 apart, in the strip's own classes. */
function StripDemo({ dir }: { dir: 'ltr' | 'rtl' }) {
  const strip = useRef<HTMLDivElement | null>(null);
  // 310 is the distance from one card's start to the next, 300 of card and 10 of gap, so it has to
  // change with the card width below. `settleAfterScroll` is taken out of the spread because it is
  // no prop of the element: it is passed as `onScrollEnd`.
  const { settleAfterScroll, ...drag } = useItemSnapStrip(strip, 310);
  return (
    <main dir={dir} style={{ paddingBlockStart: 200 }}>
      {/* The real strip's cards are links; these boxes are not, so the strip itself takes the keyboard. */}
      <div ref={strip} className="pel-house-map-card-strip" data-testid="strip" tabIndex={0} aria-label="Cards" {...drag} onScrollEnd={settleAfterScroll}>
        {Array.from({ length: 9 }, (_, index) => (
          <div key={index} className="pel-house-map-card-entry" style={{ width: 300, height: 160, background: '#dfe7ee' }}>
            {index + 1}
          </div>
        ))}
      </div>
    </main>
  );
}

/**
 * The keys carry the `#` because `location.hash` includes it. The two strip entries are wrapped to
 * fix the direction, as an entry is rendered without props.
 */
const DEMOS: Record<string, () => ReactNode> = {
  '#panel': PanelDemo,
  '#grid': GridDemo,
  '#overlay': OverlayDemo,
  '#pager': PagerDemo,
  '#strip': () => <StripDemo dir="ltr" />,
  '#strip-rtl': () => <StripDemo dir="rtl" />,
};

// Rendering waits for the English texts, so a view's first render already finds them. The root
// therefore stays empty for a while after the page has loaded, and a check has to wait for its
// view.
void S.load(new AppLocale('en')).then(() => {
  // An empty or unknown hash shows the panel. The hash is read once, so changing it later on the
  // same page does not switch the view.
  const Demo = DEMOS[location.hash] ?? PanelDemo;
  createRoot(document.getElementById('root')!).render(<Demo />);
});
