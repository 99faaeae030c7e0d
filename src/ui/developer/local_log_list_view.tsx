/*
 * Lays out a developer log list from a state object: a clear button in the page frame, then the
 * empty view or one tappable item per row. The caller supplies the key, content and tap action of
 * a row. The view reads the state without subscribing to it, so the caller must render again when
 * the state notifies.
 */
import type { ReactNode } from 'react';

import { IonButton } from '@/base/ionic/ion_button';
import { IonItem } from '@/base/ionic/ion_item';
import { IonList } from '@/base/ionic/ion_list';
import { RefreshEmptyView } from '@/ui/widget/refresh_empty_view';

import { DeveloperPageFrame } from './developer_page_frame';
import type { LocalLogListState } from './local_log_list_state';

import './developer_pages.css';

interface Props<T> {
  title: string;
  state: LocalLogListState<T> | undefined;
  rowKey(row: T, index: number): string;
  renderRow(row: T): ReactNode;
  onOpen(row: T): void;
}

/** A developer log list: one entry per row, or the empty view once an empty table was read. */
export function LocalLogListView<T>({ title, state, rowKey, renderRow, onOpen }: Props<T>) {
  const clear = (
    <IonButton onClick={() => void state?.onClear()} disabled={!state}>
      清空
    </IonButton>
  );
  // Before the first load `list` is undefined and `isEmpty` is false, so an item list without rows
  // shows instead of the empty view.
  return (
    <DeveloperPageFrame title={title} action={clear}>
      {state?.isEmpty ? (
        <RefreshEmptyView />
      ) : (
        <IonList lines="full" data-testid="developer-log-list">
          {(state?.list ?? []).map((row, index) => (
            <IonItem key={rowKey(row, index)} button detail={false} className="pel-dev-log-row" onClick={() => onOpen(row)}>
              <div className="pel-dev-log-row__body">{renderRow(row)}</div>
            </IonItem>
          ))}
        </IonList>
      )}
    </DeveloperPageFrame>
  );
}
