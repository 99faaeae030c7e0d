/*
 * Lays out one logged request as labelled rows, and supplies the time formatting that the error
 * detail page shares.
 */
import type { DeveloperInterfaceBean } from '@/bean/developer/developer_interface_bean';
import { MyDateUtils } from '@/utils/my_date_utils';

import { DeveloperInfoRow } from './developer_info_row';
import { DeveloperPageFrame } from './developer_page_frame';

/** The time of a log row in whole seconds, as the detail pages show it. */
export function developerLogDate(createTime: number): string {
  // `createTime` is in milliseconds and is rounded, not cut, to seconds: 1700000000500 becomes
  // `1700000001`, so the time shown can be up to half a second late.
  return MyDateUtils.format(String(Math.round(createTime / 1000)), 'yyyy-MM-dd HH:mm:ss');
}

/** One logged exchange in full. */
export function LocalInterfaceDetail({ bean }: { bean: DeveloperInterfaceBean }) {
  // Values are passed on as logged, so a request of `null` appears as that word. Labels double as
  // React keys and must stay unique.
  const rows: [string, string][] = [
    ['uuid', bean.uuid],
    ['date', developerLogDate(bean.createTime)],
    ['method', bean.method],
    ['url', bean.url],
    ['statusCode', bean.statusCode],
    ['request', bean.request],
    ['response', bean.response],
    ['headers', bean.headers],
  ];
  return (
    <DeveloperPageFrame title="接口详情">
      <div data-testid="local-interface-detail">
        {rows.map(([label, value]) => (
          <DeveloperInfoRow key={label} label={label} value={value} />
        ))}
      </div>
    </DeveloperPageFrame>
  );
}
