/*
 * Sets a rental online by its `id` and closes the page once the server has accepted the change.
 */
import { BaseState } from '@/base/base_state';
import { type RentPublishParams, RentStatus } from '@/bean/params/rent_publish_params';
import { RentRequests } from '@/http/requests/rent_requests';
import { SingleFlight } from '@/utils/single_flight';
import { TextUtils } from '@/utils/text_utils';

import { rentPublishServices, type RentPublishServices } from './rent_publish1_state';

/** The preview's one action: publish the rental, then back to the management list. */
export class RentPublishReviewState extends BaseState {
  constructor(
    readonly params: RentPublishParams,
    private readonly services: RentPublishServices = rentPublishServices,
  ) {
    super();
  }

  private readonly sending = new SingleFlight();

  async publish(): Promise<void> {
    const id = this.params.id;
    if (TextUtils.isEmpty(id)) return;
    await this.sending.run(async () => {
      const published = await RentRequests.edit(id, { status: RentStatus.online }, this.services);
      // A failed edit leaves the page open, so the user can press the button again. The `mounted`
      // check keeps an answer that arrives after the page has gone from closing another one.
      if (this.mounted && published) this.baseFinish();
      return published;
    });
  }
}
