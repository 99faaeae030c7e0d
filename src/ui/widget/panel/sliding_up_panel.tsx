import {
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type PointerEvent as ReactPointerEvent,
  type ReactNode,
  type Ref,
  type RefObject,
} from 'react';

import { useModel } from '@/base/change_notifier';

import type { ScrollController } from '../scroll_controller';
import { VelocityTracker } from '../velocity_tracker';
import { dragHandlePath, DragHandlePainter } from './drag_handle_painter';
import { PanelState, type PanelController, type SlideDirection } from './panel_controller';
import type { PanelPointer } from './panel_pointer_gesture';
import type { PanelScrollPhysics } from './panel_scroll_physics';
import { SlidingUpPanelState } from './sliding_up_panel_state';
import { useVerticalWheel } from './use_vertical_wheel';

import './sliding_up_panel.css';

/** The handle's 7.5 high face plus 10 of padding above and below. */
const HANDLE_HEIGHT = 27.5;

export interface SlidingUpPanelProps {
  /** The panel's content; its list takes `ref={scrollController.attach}` and `style={PanelScrollPhysics.style}`. */
  panelBuilder: (scrollController: ScrollController, physics: PanelScrollPhysics) => ReactNode;
  body?: ReactNode;
  minHeight: number;
  maxHeight: number;
  /** CSS border radius of the sheet (pages round the two top corners by 20). */
  borderRadius?: string;
  controller: PanelController;
  showBackdrop?: boolean;
  backdropClosesPanel?: boolean;
  onSlide?: (position: number) => void;
  onOpened?: () => void;
  onClosed?: () => void;
  parallaxFactor?: number;
  initialState?: PanelState;
  /** Subtracted from the body's height, so the body can end under the collapsed panel. */
  bodyBottomInset?: number;
  startAtHover?: boolean;
  hoverPosition?: number;
  onFirstSettle?: () => void;
  freeInnerScroll?: boolean;
  scrollController?: ScrollController;
  parallaxNotifier?: { value: number };
  slideDirection?: SlideDirection;
  /** A wheel turned over the body raises the sheet too (a cover; never a map, whose wheel zooms). */
  bodyWheelRaises?: boolean;
  /** The drag handle, for a page that moves it out from under its own bars. */
  handleRef?: Ref<HTMLDivElement>;
}

/** Keys typed into a field are the field's, never the sheet's. */
function isTyping(target: EventTarget | null): boolean {
  if (!(target instanceof HTMLElement)) return false;
  return target.isContentEditable || ['INPUT', 'TEXTAREA', 'SELECT'].includes(target.tagName) || target.closest('ion-input, ion-textarea, ion-searchbar') !== null;
}

function pointerOf(event: ReactPointerEvent): PanelPointer {
  return { x: event.clientX, y: event.clientY, time: event.timeStamp };
}

/**
 * A white sheet that rises from the bottom over `body` and is dragged between `minHeight` and
 * `maxHeight`; once fully open, upward drags scroll its inner list and a downward drag at the
 * list's top pulls the sheet down again. Frames move the sheet directly; the content is built
 * once per render, so a long list inside is not re-rendered while the sheet moves.
 */
export function SlidingUpPanel(props: SlidingUpPanelProps) {
  const {
    panelBuilder,
    body,
    minHeight,
    maxHeight,
    borderRadius = '0',
    controller,
    showBackdrop = false,
    backdropClosesPanel = false,
    bodyBottomInset = 0,
    handleRef,
  } = props;
  const config = {
    minHeight,
    maxHeight,
    initialState: props.initialState ?? PanelState.CLOSED,
    startAtHover: props.startAtHover ?? false,
    // A page that names no hover position has none: a default of 0 would make every close a hover.
    hoverPosition: props.hoverPosition,
    parallaxFactor: props.parallaxFactor ?? 0,
    freeInnerScroll: props.freeInnerScroll ?? false,
    onSlide: props.onSlide,
    onOpened: props.onOpened,
    onClosed: props.onClosed,
    onFirstSettle: props.onFirstSettle,
    parallaxNotifier: props.parallaxNotifier,
  };
  const [state] = useState(() => new SlidingUpPanelState(config, { scrollController: props.scrollController }));
  useModel(state);
  useLayoutEffect(() => state.updateConfig(config));

  useEffect(() => {
    state.attachController(controller);
    return () => {
      // Only stop here: under StrictMode the same state is mounted again right after.
      state.ac.stop();
      state.sc.stopFling();
      state.detachList();
      controller.attach(undefined);
    };
  }, [state, controller]);

  const sheetRef = useRef<HTMLDivElement>(null);
  const bodyWheelRaises = props.bodyWheelRaises ?? false;
  const rootWheelRef = useVerticalWheel((event) => {
    const inSheet = sheetRef.current?.contains(event.target as Node) ?? false;
    if (!inSheet && !(bodyWheelRaises && event.deltaY > 0)) return false;
    return state.wheelKeys.onWheel(event.deltaY);
  });
  const backdropRef = useRef<HTMLDivElement>(null);
  const handlePathRef = useRef<SVGPathElement>(null);
  useLayoutEffect(() => {
    const paint = () => {
      const position = state.position;
      if (sheetRef.current) sheetRef.current.style.height = `${state.height}px`;
      const backdrop = backdropRef.current;
      if (backdrop) {
        backdrop.style.backgroundColor = position === 0 ? 'transparent' : `rgb(0 0 0 / ${0.5 * position})`;
        // Without colour the layer lets touches reach the body.
        backdrop.style.pointerEvents = position === 0 ? 'none' : 'auto';
      }
      handlePathRef.current?.setAttribute('d', dragHandlePath(position));
    };
    paint();
    state.ac.addListener(paint);
    return () => state.ac.removeListener(paint);
  }, [state, state.panelVisible]);

  const content = panelBuilder(state.sc, state.physics);

  const onPointerDown = (event: ReactPointerEvent<HTMLDivElement>) => {
    const list = state.sc.attachedElement;
    state.pointer.onPointerDown(pointerOf(event), { inList: list !== null && list.contains(event.target as Node) });
  };
  const onPointerMove = (event: ReactPointerEvent<HTMLDivElement>) => {
    const wasDecided = state.pointer.verticalGesture;
    state.pointer.onPointerMove(pointerOf(event));
    // Keep the moves of a panel drag coming when a mouse leaves the sheet; only once the drag
    // is decided, so that taps on the content still reach their buttons.
    if (wasDecided === undefined && state.pointer.verticalGesture === true && state.pointer.pointerAccepted) {
      event.currentTarget.setPointerCapture?.(event.pointerId);
      // A mouse drag would otherwise select the text it passes over.
      if (event.pointerType === 'mouse') window.getSelection()?.removeAllRanges();
    }
  };
  const onPointerUp = (event: ReactPointerEvent<HTMLDivElement>) => state.pointer.onPointerUp(pointerOf(event));
  const onPointerCancel = () => state.pointer.onPointerCancel();

  return (
    <div
      ref={rootWheelRef}
      className="pel-sliding-panel"
      data-panel-state={state.panelState}
      tabIndex={-1}
      onKeyDown={(event) => {
        if (event.defaultPrevented || event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) return;
        if (state.wheelKeys.onKey(event.key, event.shiftKey)) event.preventDefault();
      }}
    >
      <div className="pel-sliding-panel-body" style={{ height: `calc(100% - ${bodyBottomInset}px)` }}>
        {body}
      </div>
      {showBackdrop ? <Backdrop state={state} closes={backdropClosesPanel} backdropRef={backdropRef} /> : null}
      {state.panelVisible && (
        <div
          ref={sheetRef}
          className="pel-sliding-panel-sheet"
          data-testid="sliding-panel-sheet"
          style={{ borderRadius }}
          onPointerDown={onPointerDown}
          onPointerMove={onPointerMove}
          onPointerUp={onPointerUp}
          onPointerCancel={onPointerCancel}
          // A mouse drag on a photo would start the browser's own picture drag and cancel ours.
          onDragStart={(event) => event.preventDefault()}
          // A mouse released after dragging the sheet still clicks what it let go over.
          onClickCapture={(event) => {
            if (state.pointer.wasDragged) {
              event.stopPropagation();
              event.preventDefault();
            }
          }}
        >
          <div
            ref={handleRef}
            className="pel-sliding-panel-handle"
            style={{ borderRadius }}
            data-testid="sliding-panel-handle"
            aria-hidden="true"
            onClick={() => void state.toggle()}
          >
            <DragHandlePainter value={state.position} pathRef={handlePathRef} />
          </div>
          <div className="pel-sliding-panel-content" style={{ height: maxHeight - HANDLE_HEIGHT }}>
            {content}
          </div>
        </div>
      )}
    </div>
  );
}

function Backdrop({
  state,
  closes,
  backdropRef,
}: {
  state: SlidingUpPanelState;
  closes: boolean;
  backdropRef: RefObject<HTMLDivElement | null>;
}) {
  const [tracker] = useState(() => new VelocityTracker());
  const drag = useRef<{ x: number; y: number; moved: boolean } | undefined>(undefined);
  if (!closes) return <div ref={backdropRef} className="pel-sliding-panel-backdrop" />;
  return (
    <div
      ref={backdropRef}
      className="pel-sliding-panel-backdrop"
      data-testid="sliding-panel-backdrop"
      onPointerDown={(event) => {
        tracker.reset();
        tracker.addPosition(event.timeStamp, event.clientX, event.clientY);
        drag.current = { x: event.clientX, y: event.clientY, moved: false };
      }}
      onPointerMove={(event) => {
        const start = drag.current;
        if (!start) return;
        tracker.addPosition(event.timeStamp, event.clientX, event.clientY);
        if (Math.abs(event.clientY - start.y) >= 1) start.moved = true;
      }}
      onPointerUp={(event) => {
        const start = drag.current;
        drag.current = undefined;
        if (!start) return;
        tracker.addPosition(event.timeStamp, event.clientX, event.clientY);
        if (!start.moved) state.onBackdropTap();
        else state.onBackdropDragEnd(tracker.getVelocity().y);
      }}
      onPointerCancel={() => {
        drag.current = undefined;
      }}
    />
  );
}
