/*
 * Draws the collected network records as a scrolling list with a pill that hides or shows it. The
 * state object owns the records and the expanded flag; this component renders them and sends taps
 * back. A tap on a row opens that record in a detail page through `startView`.
 */
import { useLayoutEffect, useRef } from 'react';

import { useViewState } from '@/base/use_page_state';

import { LocalInterfaceDetail } from './local_interface_detail';
import { NetWorkOverlayState } from './network_overlay_state';

import './developer_tools.css';

/** The floating list of answers over every page, with its hide and show pill. */
export function NetWorkOverlay({ createState = () => new NetWorkOverlayState() }: { createState?: () => NetWorkOverlayState }) {
  const state = useViewState(createState);
  const list = useRef<HTMLDivElement>(null);
  const count = state.records.length;
  // Keeps the newest row in view, before the browser paints. It watches the count because
  // `records` is one array that grows in place, so its identity never signals a change. It also
  // runs on expanding, when the list element is new and starts at the top; while collapsed the ref
  // is null.
  useLayoutEffect(() => {
    const element = list.current;
    if (element) element.scrollTop = element.scrollHeight;
  }, [count, state.expanded]);
  // The index can serve as the row key because records are only appended, so a row keeps its
  // position.
  return (
    <div className="pel-net-overlay" data-testid="network-overlay">
      {state.expanded && (
        <div ref={list} className="pel-net-overlay__list" role="list" aria-label="Network">
          {state.records.map((record, index) => (
            <button
              key={index}
              type="button"
              role="listitem"
              className="pel-net-overlay__row"
              onClick={() => void state.startView(<LocalInterfaceDetail bean={record} />, { routeName: 'LocalInterfaceDetail' })}
            >
              <span className="pel-net-overlay__method">{record.method}</span>
              <span className="pel-net-overlay__status" data-plain={NetWorkOverlayState.isPlainSuccess(record.statusCode)}>
                {record.statusCode}
              </span>
              <span className="pel-net-overlay__url">{record.url}</span>
            </button>
          ))}
        </div>
      )}
      <button type="button" className="pel-net-overlay__pill" onClick={() => state.onToggle()}>
        {state.expanded ? '隐藏' : '展示'}Network
      </button>
    </div>
  );
}
