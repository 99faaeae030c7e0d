import { useViewState } from '@/base/use_page_state';
import { BaseState } from '@/base/base_state';

import { DeveloperToolFrame } from './developer_tool_frame';

/** A blank page to try features out on. */
export class TestViewState extends BaseState {}

export function TestView() {
  useViewState(() => new TestViewState());
  return <DeveloperToolFrame title="功能测试页面" testId="developer-test-view" />;
}
