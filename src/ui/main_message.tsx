import type { MainMessageState } from '@/ui/notification/main_message_state';
import { MainMessageView } from '@/ui/notification/main_message_view';

export interface MainMessageProps {
  /** Where the main page keeps a handle on this view's state. */
  stateRef?: { current: MainMessageState | undefined };
}

/** The messages slot of the main page: the notification and chat tabs, without a back button. */
export function MainMessage({ stateRef }: MainMessageProps) {
  return <MainMessageView stateRef={stateRef} />;
}
