/*
 * Draws one office as a card in the contact list and connects its taps. Most of the card is a
 * single button that opens the office's page; the phone and add-activity actions sit beside it.
 * Navigation goes through openContactTarget with the row's page context, and the star depends on
 * the user-info provider rather than on the office itself.
 */
import { useModel } from '@/base/change_notifier';
import { type PageContext, usePageContext } from '@/base/page_context';
import type { OfficeBean } from '@/bean/crm/office_bean';
import { CRMActivityParams } from '@/bean/params/crm_activity_params';
import { useAppModels } from '@/provider/app_models';
import { TextUtils } from '@/utils/text_utils';

import { CRMLevelView, OfficeInfoView } from '../crm_custom_view';
import { TwilioHelper } from '../twilio_helper';
import { APP_BLUE, ContactActions, ContactStrip, officeColor, StarMark, TypeBadge } from './contact_item_parts';
import { ContactTargets, openContactTarget } from './contact_targets';

/** What every CRM office row does when tapped: the office's page, pushed over the current one. */
export const OfficeBaseItem = {
  // The context is a parameter because this is a plain object: usePageContext is a hook and has to
  // be called by the component that draws the row.
  onItemClick(context: PageContext, office: OfficeBean): void {
    openContactTarget(context, ContactTargets.officeDetails(office.id));
  },
};

/** The office's row in the Contacts tab: colour strip with logo, badges and star, name, figures and the quick actions. */
export function OfficeContactItem({ office }: { office: OfficeBean }) {
  const context = usePageContext();
  // The star is looked up here by office id, as the bean does not supply it.
  const provider = useModel(useAppModels().crmUserInfoProvider);
  // The actions stay outside the opening button: HTML allows no button within a button, and a tap
  // on the phone would otherwise bubble up and open the office too. A non-empty level that matches
  // no known one still shows no chip, since CRMLevelView then returns null.
  return (
    <article className="pel-crm-contact-card" data-testid="office-contact-item" data-id={office.id}>
      <button type="button" className="pel-crm-contact-open" aria-label={office.name} onClick={() => OfficeBaseItem.onItemClick(context, office)}>
        <ContactStrip color={officeColor(office.bgColor, APP_BLUE)} logo={office.logo} />
        <span className="pel-crm-office-badges">
          <span className="pel-crm-badges">
            {office.formatTypeNames.map((label, index) => (
              <TypeBadge key={index}>{label}</TypeBadge>
            ))}
            {!TextUtils.isEmpty(office.level) && <CRMLevelView level={office.level} />}
          </span>
          {provider.officeStarred(office.id) && <StarMark />}
        </span>
        <span className="pel-crm-office-texts">
          <span className="pel-crm-contact-name pel-data-text">{office.name}</span>
          <OfficeInfoView office={office} />
        </span>
      </button>
      <ContactActions
        onPhone={() => void TwilioHelper.instance.call(office.phone)}
        onAddActivity={() => openContactTarget(context, ContactTargets.activityAdd(new CRMActivityParams({ officeBean: office })))}
      />
    </article>
  );
}
