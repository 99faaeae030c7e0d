import {
  DndContext,
  DragOverlay,
  PointerSensor,
  pointerWithin,
  useDraggable,
  useDroppable,
  useSensor,
  useSensors,
  type DragEndEvent,
  type DragStartEvent,
} from '@dnd-kit/core';
import { useLayoutEffect, useReducer, useRef, useState, type ReactNode, type RefObject } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { Pair } from '@/bean/pair';
import { ImagePickUtils } from '@/utils/image_pick_utils';
import { ScreenUtil } from '@/utils/screen_util';

import { imageDragGridGeometry, imageDropIndex, moveInPlace, TILE_GAP } from './image_drag_grid_layout';
import { PhotoTileImage, SILENT_DRAGS, type PhotoPair } from './photo_tile_image';

import './image_drag_grid_view.css';

const DROP_AREA = 'image-drag-grid-drop-area';

export interface ImageDragGridViewProps {
  /** The page's photo list; the grid edits it in place (remove, add, reorder). */
  images: PhotoPair[];
  maxCount: number;
  topPadding?: number;
  horizontalPadding?: number;
}

function PhotoTile({
  photo,
  index,
  cell,
  onRemove,
  removeLabel,
}: {
  photo: PhotoPair;
  index: number;
  cell: number;
  onRemove?: () => void;
  removeLabel: string;
}) {
  const { setNodeRef, listeners } = useDraggable({ id: `photo-${index}`, data: { index } });
  return (
    <div
      ref={setNodeRef}
      className="pel-image-grid-tile"
      style={{ width: cell, height: cell }}
      data-testid="image-grid-tile"
      {...listeners}
    >
      <div className="pel-image-grid-picture" style={{ width: cell - TILE_GAP, height: cell - TILE_GAP }}>
        <PhotoTileImage photo={photo} width="100%" height="100%" radius={8} />
      </div>
      {onRemove && (
        <button type="button" className="pel-image-grid-remove" aria-label={removeLabel} onClick={onRemove}>
          <img src={assetUrl('images/default/ic_close_red.png')} alt="" width={20} />
        </button>
      )}
    </div>
  );
}

/** The grid's drop area; a drop is placed from where it lies. */
function DropArea({ areaRef, children }: { areaRef: RefObject<HTMLDivElement | null>; children: ReactNode }) {
  const { setNodeRef } = useDroppable({ id: DROP_AREA });
  return (
    <div
      ref={(element) => {
        areaRef.current = element;
        setNodeRef(element);
      }}
      className="pel-image-grid"
      data-testid="image-drag-grid"
      style={{ gap: TILE_GAP }}
    >
      {children}
    </div>
  );
}

/**
 * The width the drop area has between its paddings, followed as it changes: a page may put the
 * grid in a column of its own, narrower than the screen. Until it is drawn, the screen's width
 * less the paddings.
 */
function useGridWidth(areaRef: RefObject<HTMLDivElement | null>, horizontalPadding: number): number {
  const [width, setWidth] = useState(() => ScreenUtil.getScreenWidth() - 2 * horizontalPadding);
  useLayoutEffect(() => {
    const area = areaRef.current;
    if (!area) return undefined;
    const measure = () => {
      if (area.clientWidth > 0) setWidth(area.clientWidth);
    };
    measure();
    if (typeof ResizeObserver === 'undefined') return undefined;
    const observer = new ResizeObserver(measure);
    observer.observe(area);
    return () => observer.disconnect();
  }, [areaRef]);
  return width;
}

/**
 * Photos of a note or a tracked property as square tiles: a tile is dragged at once (no long
 * press) and dropped where its top-left corner lands; the add tile picks up to the free places.
 * Columns and drops both go by the grid's own box, so the place a tile is dropped on is the
 * place it takes.
 */
export function ImageDragGridView({ images, maxCount, topPadding = 0, horizontalPadding = 0 }: ImageDragGridViewProps) {
  const s = useS();
  const [, rebuild] = useReducer((count: number) => count + 1, 0);
  const [dragging, setDragging] = useState<number>();
  const dropAreaRef = useRef<HTMLDivElement | null>(null);
  const sensors = useSensors(useSensor(PointerSensor, { activationConstraint: { distance: 4 } }));
  const geometry = imageDragGridGeometry(useGridWidth(dropAreaRef, horizontalPadding));

  const onDragStart = (event: DragStartEvent) => setDragging(event.active.data.current?.index as number);
  const onDragEnd = (event: DragEndEvent) => {
    setDragging(undefined);
    const from = event.active.data.current?.index as number | undefined;
    const rect = event.active.rect.current.translated;
    const area = dropAreaRef.current;
    if (from === undefined || event.over?.id !== DROP_AREA || !rect || !area) return;
    const origin = area.getBoundingClientRect();
    const target = imageDropIndex({
      x: rect.left,
      y: rect.top,
      originX: origin.left,
      originY: origin.top,
      geometry,
      count: images.length,
    });
    moveInPlace(images, from, target);
    rebuild();
  };
  const onPick = async () => {
    const files = await ImagePickUtils.pickImageToFiles({ maxAssets: maxCount - images.length });
    for (const file of files.slice(0, Math.max(0, maxCount - images.length))) images.push(new Pair('', file));
    rebuild();
  };

  return (
    <DndContext
      sensors={sensors}
      collisionDetection={pointerWithin}
      accessibility={SILENT_DRAGS}
      onDragStart={onDragStart}
      onDragEnd={onDragEnd}
      onDragCancel={() => setDragging(undefined)}
    >
      <div style={{ paddingBlockStart: topPadding, paddingInline: horizontalPadding }}>
        <DropArea areaRef={dropAreaRef}>
          {images.map((photo, index) => (
            <PhotoTile
              key={index}
              photo={photo}
              index={index}
              cell={geometry.cell}
              removeLabel={s.delete}
              onRemove={() => {
                images.splice(index, 1);
                rebuild();
              }}
            />
          ))}
          {images.length < maxCount && (
            <div className="pel-image-grid-tile" style={{ width: geometry.cell, height: geometry.cell }}>
              <button
                type="button"
                className="pel-image-grid-add"
                style={{ width: geometry.cell - TILE_GAP, height: geometry.cell - TILE_GAP }}
                aria-label={s.rent_image_add}
                onClick={() => void onPick()}
              >
                <img src={assetUrl('images/default/ic_image_pick.png')} alt="" width={30} />
              </button>
            </div>
          )}
        </DropArea>
      </div>
      <DragOverlay dropAnimation={null}>
        {dragging !== undefined && images[dragging] ? (
          <PhotoTileFace photo={images[dragging]} cell={geometry.cell} />
        ) : null}
      </DragOverlay>
    </DndContext>
  );
}

/** The dragged tile as it follows the finger, held where it was grabbed. */
function PhotoTileFace({ photo, cell }: { photo: PhotoPair; cell: number }) {
  return (
    <div className="pel-image-grid-tile" style={{ width: cell, height: cell }}>
      <div className="pel-image-grid-picture" style={{ width: cell - TILE_GAP, height: cell - TILE_GAP }}>
        <PhotoTileImage photo={photo} width="100%" height="100%" radius={8} />
      </div>
    </div>
  );
}
