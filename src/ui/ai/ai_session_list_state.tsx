import type { ReactNode } from 'react';

import { BaseMvvmState } from '@/base/base_mvvm_state';
import { LoadFailView } from '@/base/view/load_fail_view';
import type { AISessionBean } from '@/bean/ai/ai_session_bean';
import { LoadStatus } from '@/config/load_status';
import { AIProvider } from '@/provider/ai_provider';

/** Picks one of the device's conversations; the chat then shows it. */
export class AISessionListState extends BaseMvvmState<AIProvider> {
  constructor(private readonly provider: AIProvider) {
    super(AIProvider);
  }

  override createViewModel(): AIProvider {
    return this.provider;
  }

  /** The failure view's retry fetches the sessions again: a failed load left the list empty. */
  override checkLoadBody(model: AIProvider, buildBody: (model: AIProvider) => ReactNode): ReactNode {
    if (model.status === LoadStatus.loadFail) return <LoadFailView retry={() => void model.reloadSessions()} />;
    return super.checkLoadBody(model, buildBody);
  }

  onSessionTap(session: AISessionBean): void {
    this.model?.newChat({ id: session.sessionId });
    this.baseFinish();
  }
}
