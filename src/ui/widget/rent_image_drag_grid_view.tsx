/*
 * Shows a listing's photos as a sortable grid and edits the caller's array in place. Adding,
 * deleting and dropping follow one path: change the array, force a render, then tell the caller.
 * Because the array keeps its identity, React cannot notice a change by itself, so the forced
 * render must not be left out. Order carries meaning, as the photo at index 0 is drawn as the
 * cover. Tiles are tracked by an id tied to the pair object, which the sortable context, the tiles
 * and the drop handler share.
 */
import { closestCenter, DndContext, MouseSensor, TouchSensor, useSensor, useSensors, type DragEndEvent } from '@dnd-kit/core';
import { rectSortingStrategy, SortableContext, useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';
import { close } from 'ionicons/icons';
import { useReducer } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { Pair } from '@/bean/pair';
import { Palette } from '@/config/palette';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { ScreenUtil } from '@/utils/screen_util';

import { moveInPlace, rentImageGridGeometry, TILE_GAP } from './image_drag_grid_layout';
import { PhotoTileImage, SILENT_DRAGS, type PhotoPair } from './photo_tile_image';
import { useBoxWidth } from './use_box_width';

import './rent_image_drag_grid_view.css';

export const RENT_IMAGE_MAX = 12;
const COVER_HEIGHT = 225;
/**
 * A press must last 500 ms and stray no more than 5 pixels meanwhile to start a drag, which leaves
 * short taps and scrolling alone.
 */
const LONG_PRESS = { delay: 500, tolerance: 5 };

/**
 * Keyed by the pair object, since its address changes when an upload finishes and new photos all
 * begin with an empty one. The weak map lets removed photos be collected.
 */
const ids = new WeakMap<PhotoPair, string>();
let nextId = 1;
/**
 * Gives a pair its id on first sight and the same one afterwards. Replacing a pair with a copy
 * would give it a new id, and so a new tile.
 */
function photoId(photo: PhotoPair): string {
  let id = ids.get(photo);
  if (!id) {
    id = `rent-photo-${nextId++}`;
    ids.set(photo, id);
  }
  return id;
}

function RentPhotoTile({ photo, isCover, cell, onRemove }: { photo: PhotoPair; isCover: boolean; cell: number; onRemove: () => void }) {
  const s = useS();
  // The id must equal this photo's entry in the sortable context's items, or the tile cannot be
  // placed in the order.
  const { setNodeRef, listeners, transform, transition, isDragging } = useSortable({
    id: photoId(photo),
    transition: { duration: 200, easing: 'ease' },
  });
  const width = isCover ? '100%' : cell;
  const height = isCover ? COVER_HEIGHT : cell;
  return (
    <div
      ref={setNodeRef}
      className="pel-rent-grid-tile"
      data-testid="rent-image-tile"
      data-cover={isCover || undefined}
      style={{ width, height, transform: CSS.Translate.toString(transform), transition, zIndex: isDragging ? 1 : undefined }}
      {...listeners}
    >
      <PhotoTileImage photo={photo} width="100%" height="100%" />
      {isCover && (
        <div className="pel-rent-grid-cover-tips">
          <span style={{ fontSize: '1.125rem' }}>{s.rent_cover_tips_title}</span>
          <span style={{ fontSize: '0.75rem', marginBlockStart: 10 }}>{s.rent_cover_tips_content}</span>
        </div>
      )}
      <button type="button" className="pel-rent-grid-remove" aria-label={s.delete} onClick={onRemove}>
        <span style={{ maskImage: `url("${close}")`, WebkitMaskImage: `url("${close}")` }} />
      </button>
    </div>
  );
}

/**
 * Photos of a rental listing, at most 12; the first is the cover, shown full width. A long press
 * picks a photo up to move it; adding, removing and moving a photo tell `onChanged`.
 */
export function RentImageDragGridView({ images, onChanged }: { images: PhotoPair[]; onChanged?: () => void }) {
  const s = useS();
  // The count is never read; raising it is what makes React render after an in-place change.
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const sensors = useSensors(useSensor(TouchSensor, { activationConstraint: LONG_PRESS }), useSensor(MouseSensor, { activationConstraint: LONG_PRESS }));
  // Sized from the grid's own box: two tiles of a 390 screen's 190 do not fit a row between the page's paddings.
  const [grid, gridWidth] = useBoxWidth(ScreenUtil.getScreenWidth());
  const { cell } = rentImageGridGeometry(gridWidth);
  // Built in the order of images, so an index found here is also the photo's index in the array.
  const itemIds = images.map(photoId);

  const onDragEnd = ({ active, over }: DragEndEvent) => {
    // A drop outside the tiles or back on the same one changes nothing and is not reported.
    if (!over || active.id === over.id) return;
    // The library types ids as string or number, hence the conversion. Moving a photo to or from
    // index 0 changes the cover.
    moveInPlace(images, itemIds.indexOf(String(active.id)), itemIds.indexOf(String(over.id)));
    rebuild();
    onChanged?.();
  };
  const onPick = async () => {
    const free = RENT_IMAGE_MAX - images.length;
    const files = await ImagePickUtils.pickImageToFiles({ maxAssets: free });
    // Trims the answer in case it exceeds the free places: with 10 photos, at most 2 files are
    // kept. The lower bound of 0 matters because slice counts a negative end from the back. The
    // empty address with a file is the form uploadPendingPhotos looks for.
    for (const file of files.slice(0, Math.max(0, free))) images.push(new Pair('', file));
    rebuild();
    onChanged?.();
  };
  const icon = <img src={assetUrl('images/default/ic_image_pick.png')} alt="" width={30} />;

  return (
    <DndContext sensors={sensors} collisionDetection={closestCenter} accessibility={SILENT_DRAGS} onDragEnd={onDragEnd}>
      <SortableContext items={itemIds} strategy={rectSortingStrategy}>
        <div ref={grid} className="pel-rent-grid" data-testid="rent-image-grid" style={{ gap: TILE_GAP }}>
          {images.map((photo, index) => (
            <RentPhotoTile
              key={photoId(photo)}
              photo={photo}
              isCover={index === 0}
              cell={cell}
              onRemove={() => {
                // Finds the photo by identity at the moment of the tap. Removing the first one
                // makes the next the cover.
                images.splice(images.indexOf(photo), 1);
                rebuild();
                onChanged?.();
              }}
            />
          ))}
          {images.length === 0 ? (
            <button type="button" className="pel-rent-grid-add-empty" style={{ height: COVER_HEIGHT }} onClick={() => void onPick()}>
              {icon}
              <span style={{ marginBlockStart: 10, fontSize: '0.9375rem', color: Palette.text }}>{s.rent_image_add}</span>
              <span style={{ marginBlockStart: 5, fontSize: '0.8125rem', color: Palette.textHint }}>{s.rent_image_add_count()}</span>
            </button>
          ) : (
            images.length < RENT_IMAGE_MAX && (
              <button type="button" className="pel-rent-grid-add" style={{ width: cell, height: cell }} aria-label={s.rent_image_add} onClick={() => void onPick()}>
                {icon}
              </button>
            )
          )}
        </div>
      </SortableContext>
    </DndContext>
  );
}
