/*
 * Lists the logged errors by their exception text and pushes a detail page for the tapped one.
 * Loading and clearing belong to the state; this component supplies only the title, the row
 * content and the action on a tap.
 */
import { useRouteEntry } from '@/base/navigator/route_context';
import type { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';

import { LocalErrorDetail } from './local_error_detail';
import { LocalErrorState } from './local_log_list_state';
import { LocalLogListView } from './local_log_list_view';
import { useLocalLogState } from './use_local_log_state';

/** The developer error log: uncaught errors the start-up handlers caught. */
export function LocalErrorView({ createState = () => new LocalErrorState() }: { createState?: () => LocalErrorState }) {
  const { navigator } = useRouteEntry();
  // Row keys join the creation time with the index, since two errors can be logged in the same
  // millisecond.
  const state = useLocalLogState<DeveloperErrorBean>(createState);
  return (
    <LocalLogListView
      title={LocalErrorState.title}
      state={state}
      rowKey={(row, index) => `${row.createTime}-${index}`}
      renderRow={(row) => <span className="pel-dev-log-row__text">{row.exception}</span>}
      onOpen={(row) => void navigator.push(<LocalErrorDetail bean={row} />, { name: 'LocalErrorDetail' })}
    />
  );
}
