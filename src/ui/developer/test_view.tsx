import { useViewState } from '@/base/use_page_state';

import { DeveloperToolFrame } from './developer_tool_frame';
import { TestViewState } from './test_view_state';

/** The blank feature-test page: its body is left empty for whatever is being tried. */
export function TestView() {
  useViewState(() => new TestViewState());
  return <DeveloperToolFrame title="功能测试页面" testId="developer-test-view" />;
}
