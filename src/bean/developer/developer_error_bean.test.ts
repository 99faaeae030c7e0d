/*
 * Checks that a logged error keeps its type, stack and exception through its database row, and
 * that its time is shown rounded to whole seconds.
 */
import { describe, expect, it } from 'vitest';

import { MyDateUtils } from '@/utils/my_date_utils';

import { DeveloperErrorBean } from './developer_error_bean';

describe('DeveloperErrorBean', () => {
  it('is typed by where the error came from and round-trips through its row', () => {
    const platform = DeveloperErrorBean.create(true, 'at main()', 'TypeError: x');
    expect([platform.type, DeveloperErrorBean.create(false, '', '').type]).toEqual(['Platform', DeveloperErrorBean.frameworkType]);
    const row = platform.toDatabase();
    expect(Object.keys(row)).toEqual(['uuid', 'type', 'stack', 'exception', 'createTime']);
    // The added id stands for the table's own column; fromDatabase does not read it.
    const back = DeveloperErrorBean.fromDatabase({ ...row, id: 4 });
    expect(back).toMatchObject({ type: 'Platform', stack: 'at main()', exception: 'TypeError: x', createTime: row.createTime });
    // Unreadable values fall back to defaults: no uuid gives an empty text, and "soon" gives 0.
    expect(DeveloperErrorBean.fromDatabase({ id: 'x', createTime: 'soon' })).toMatchObject({ uuid: '', createTime: 0 });
  });

  it('shows its time to the nearest second', () => {
    const bean = DeveloperErrorBean.fromDatabase({ uuid: 'u', type: 'Platform', stack: 's', exception: 'e', createTime: 1_700_000_000_600 });
    // 1700000000600 ms is 1700000000.6 s, which rounds up to 1700000001; the raw milliseconds stay
    // in front of the brackets.
    expect(bean.toString()).toBe(
      `uuid: u,\n type: Platform,\n stack: s,\n exception: e,\n createTime: 1700000000600(${MyDateUtils.format('1700000001', 'yyyy-MM-dd HH:mm:ss')})`,
    );
    expect(bean.createTimeText).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});
