/*
 * Lays out one logged error as labelled rows in the shared detail frame, with its time formatted
 * by the same helper as the request log's detail page.
 */
import type { DeveloperErrorBean } from '@/bean/developer/developer_error_bean';

import { DeveloperInfoRow } from './developer_info_row';
import { DeveloperPageFrame } from './developer_page_frame';
import { developerLogDate } from './local_interface_detail';

/** One logged error in full. */
export function LocalErrorDetail({ bean }: { bean: DeveloperErrorBean }) {
  // The array order is the order on the page. Each label is also its row's React key, so labels
  // must stay unique.
  const rows: [string, string][] = [
    ['type', bean.type],
    ['uuid', bean.uuid],
    ['date', developerLogDate(bean.createTime)],
    ['exception', bean.exception],
    ['stack', bean.stack],
  ];
  return (
    <DeveloperPageFrame title="本地异常日志详情">
      <div data-testid="local-error-detail">
        {rows.map(([label, value]) => (
          <DeveloperInfoRow key={label} label={label} value={value} />
        ))}
      </div>
    </DeveloperPageFrame>
  );
}
