/*
 * Draws one planner entry as a row on a timeline, and wraps that row so dnd-kit can drag it. The
 * plain row offers moves through its card's callbacks, all ending in onMove with a from and a to
 * index; the sortable wrapper only adds the drag handlers and the movement styles around the same
 * row.
 */
import { useSortable } from '@dnd-kit/sortable';
import { CSS } from '@dnd-kit/utilities';

import type { JourneyChildBean } from '@/bean/journey/journey_child_bean';
import { JourneyHouseItem } from '@/ui/house/house_cards';
import { ResponsiveHelper } from '@/utils/responsive_helper';

export interface JourneyItemProps {
  entry: JourneyChildBean;
  /**
   * Counted in the same list as onMove's arguments: the row at 2 moves to the top as (2, 0), up as
   * (2, 1) and down as (2, 3). isFirst and isLast must agree with it, since they alone withhold
   * moves past either end.
   */
  index: number;
  isFirst: boolean;
  isLast: boolean;
  sorting: boolean;
  onMove: (from: number, to: number) => void;
}

/** The timeline row of one entry: the ring in its status colour on the line, its label, its listing's card. */
export function JourneyItem({ entry, index, isFirst, isLast, sorting, onMove }: JourneyItemProps) {
  // An entry without a listing still gets its ring and label, but no card and so no move actions.
  const house = entry.houseSearch;
  return (
    <div className="pel-journey-item" data-testid="journey-item" data-entry={entry.id} data-status={entry.status}>
      <div className="pel-journey-line" aria-hidden>
        <span className="pel-journey-line-top" style={{ visibility: isFirst ? 'hidden' : 'visible' }} />
        <span className="pel-journey-ring" style={{ borderColor: entry.color }} />
        {!isLast && <span className="pel-journey-line-bottom" />}
      </div>
      <div className="pel-journey-item-body">
        <p className="pel-journey-label" style={{ textAlign: ResponsiveHelper.isRTL() ? 'right' : 'left' }}>
          {entry.getLabel()}
        </p>
        {house && (
          <JourneyHouseItem
            house={house}
            heroEnabled={false}
            pageType="user_profile_open_home"
            rudderStackProperty={{}}
            position={index}
            isSortMode={sorting}
            onMoveTop={isFirst ? undefined : () => onMove(index, 0)}
            onMoveUp={isFirst ? undefined : () => onMove(index, index - 1)}
            onMoveDown={isLast ? undefined : () => onMove(index, index + 1)}
          />
        )}
      </div>
    </div>
  );
}

/** A row that a long press lifts and drops elsewhere in sort mode. */
export function SortableJourneyItem(props: JourneyItemProps) {
  // dnd-kit matches this id against the items of the surrounding SortableContext, so both must use
  // the same fallback. An entry with an empty id at index 3 becomes "entry-3", which keeps two
  // such entries apart.
  const { attributes, listeners, setNodeRef, transform, transition, isDragging } = useSortable({ id: props.entry.id || `entry-${props.index}` });
  return (
    <div
      ref={setNodeRef}
      className={isDragging ? 'pel-journey-sortable is-dragging' : 'pel-journey-sortable'}
      style={{ transform: CSS.Transform.toString(transform), transition }}
      {...attributes}
      {...listeners}
    >
      <JourneyItem {...props} />
    </div>
  );
}
