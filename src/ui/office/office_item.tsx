import { chevronForward } from 'ionicons/icons';

import { IonIcon } from '@/base/ionic/ion_icon';
import { type PageContext, usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { OfficeBean } from '@/bean/office/office_bean';
import { OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { MessageMarkup } from '@/ui/widget/message_markup';

import { OfficePages } from './office_links';

/** What every office card does: open the office's page. */
export class OfficeBaseItem {
  constructor(
    readonly office: OfficeBean,
    private readonly context: PageContext,
  ) {}

  /** The office page takes the search page's place, so going back skips the search. */
  onItemClick(): void {
    void PageOpeners.startView(this.context, OfficePages.details(this.office.id, OfficeSourceEnum.search), { isFinish: true });
  }
}

/** An office of the agent search. */
export function OfficeSearchItem({ office }: { office: OfficeBean }) {
  const item = new OfficeBaseItem(office, usePageContext());
  return (
    <button type="button" className="pel-agent-row" onClick={() => item.onItemClick()}>
      <MessageMarkup text={office.name} highlightTag="mark" highlightClassName="pel-marked-name-match" className="pel-agent-row-text" style={{ whiteSpace: 'nowrap' }} />
      <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
    </button>
  );
}
