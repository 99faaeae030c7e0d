import { createOutline } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { SafeAreaInsets } from '@/ui/widget/safe_area_insets';

/** The bottom bar of the comment pages: the box that opens the comment sheet. */
export function CommentPrompt({ onTap }: { onTap: () => void }) {
  const s = useS();
  return (
    <div className="pel-comment-prompt" style={{ paddingBlockEnd: SafeAreaInsets.read().bottom + 8 }}>
      <button type="button" className="pel-news-comment-box" data-testid="comment-prompt" onClick={onTap}>
        <IonIcon icon={createOutline} aria-hidden="true" />
        <span>{s.news_comment_hint}</span>
      </button>
    </div>
  );
}
