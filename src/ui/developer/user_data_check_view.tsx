/*
 * Draws the label and value pairs held by a page state as one row each inside the developer tool
 * frame. The label doubles as the React key, so two rows must not share one.
 */
import { useViewState } from '@/base/use_page_state';

import { DeveloperInfoRow } from './developer_info_row';
import { DeveloperToolFrame } from './developer_tool_frame';
import { UserDataCheckState } from './user_data_check_state';

/** The self-check page. */
export function UserDataCheckView({ createState = () => new UserDataCheckState() }: { createState?: () => UserDataCheckState }) {
  const state = useViewState(createState);
  return (
    <DeveloperToolFrame title={UserDataCheckState.title} testId="user-data-check">
      <div data-testid="user-data-check-rows">
        {state.rows.map(([label, value]) => (
          <DeveloperInfoRow key={label} label={label} value={value} />
        ))}
      </div>
    </DeveloperToolFrame>
  );
}
