/*
 * Lists the logged requests by method and URL and opens the tapped one in full. The state loads
 * and clears the rows, while `LocalLogListView` draws them from the callbacks given here.
 */
import { useRouteEntry } from '@/base/navigator/route_context';
import type { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';

import { LocalInterfaceDetail } from './local_interface_detail';
import { LocalInterfaceState } from './local_log_list_state';
import { LocalLogListView } from './local_log_list_view';
import { useLocalLogState } from './use_local_log_state';

/** The developer request log: failed requests and links that could not be opened. */
export function LocalInterfaceView({ createState = () => new LocalInterfaceState() }: { createState?: () => LocalInterfaceState }) {
  // Details are pushed on the navigator this page belongs to, so going back returns to the list.
  const { navigator } = useRouteEntry();
  // `createState` lets a caller supply a state with its own `load` and `clear`. Row keys add the
  // index to the id, which keeps them distinct even when ids repeat.
  const state = useLocalLogState<DeveloperInterfaceBean>(createState);
  return (
    <LocalLogListView
      title={LocalInterfaceState.title}
      state={state}
      rowKey={(row, index) => `${row.id}-${index}`}
      renderRow={(row) => (
        <>
          <span className="pel-dev-log-row__method">{row.method}</span>
          <span className="pel-dev-log-row__text">{row.url}</span>
        </>
      )}
      onOpen={(row) => void navigator.push(<LocalInterfaceDetail bean={row} />, { name: 'LocalInterfaceDetail' })}
    />
  );
}
