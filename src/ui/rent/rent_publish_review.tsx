/*
 * Shows the house preview for the form's `uid` and, once the form has an `id`, a footer button
 * that publishes it. The button calls `publish` on the page's state, which sends the request and
 * closes the page on success.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { PageConfig } from '@/config/page_config';
import { HousePages } from '@/ui/house/house_links';
import { TextUtils } from '@/utils/text_utils';

import { RentPublishReviewState } from './rent_publish_review_state';

import './rent_publish.css';

/** The rental as tenants will see it, with "Publish Now" below once it exists on the server. */
export const RentPublishReview = definePage('RentPublishReview', PageConfig.rentPublishPreview, ({ params }: { params: RentPublishParams }) => {
  const s = useS();
  // The state gets the same form object the page renders from, so the `id` that decides whether
  // the button shows is also the one `publish` sends.
  const state = usePageState(() => new RentPublishReviewState(params));
  return (
    <IonPage>
      <div className="pel-rent-review" data-testid="rent-publish-review">
        {HousePages.preview(params.uid ?? '')}
      </div>
      {!TextUtils.isEmpty(params.id) && (
        <IonFooter className="pel-rent-review-bar">
          <button type="button" className="pel-rent-review-publish" onClick={() => void state.publish()}>
            {s.rent_publish_confirm}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});
