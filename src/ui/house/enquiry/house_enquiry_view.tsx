/*
 * Draws the block of ready-made questions on a listing. The block looks up the questions for the
 * listing's enquiry type in a shared provider and lays them out as rows inside a white card. Each
 * row builds its own view state from the listing, its question and the shared params; taps go to
 * that state, and the row redraws from the look it reports.
 */
import { checkmark } from 'ionicons/icons';
import type { CSSProperties, ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { useAppModels } from '@/provider/app_models';

import { HouseEnquiryLiteItemState } from './house_enquiry_lite_item_state';

import './house_enquiry.css';

/** The white card the details page wraps its sections in. */
export function HouseDecorationView({ children, margin, padding }: { children: ReactNode; margin?: CSSProperties['margin']; padding?: CSSProperties['padding'] }) {
  return (
    <div className="pel-house-decoration" style={{ margin, padding }}>
      {children}
    </div>
  );
}

function HouseEnquiryLiteItemView({ house, spec, params }: { house: HouseBean; spec: EnquirySpecBean; params: EnquiryParams }) {
  const s = useS();
  const state = useViewState(() => new HouseEnquiryLiteItemState(house, spec, params));
  // One look decides the whole right side: 'sent' and 'more' each draw a pill, while 'idle' and
  // 'sending' share the send span and differ only in picture and class. The enquiry-send test id
  // therefore exists in those last two looks only.
  const look = state.look;
  return (
    <button type="button" className="pel-enquiry-row" data-look={look} onClick={() => state.onTap()}>
      <span className="pel-enquiry-row-text">{spec.text}</span>
      {look === 'sent' && (
        <span className="pel-enquiry-pill pel-enquiry-pill-sent">
          {s.house_enquiry_sent}
          <IonIcon icon={checkmark} aria-hidden="true" />
        </span>
      )}
      {look === 'more' && <span className="pel-enquiry-pill pel-enquiry-pill-more">{s.house_enquiry_more}</span>}
      {(look === 'idle' || look === 'sending') && (
        <span className={look === 'sending' ? 'pel-enquiry-send pel-enquiry-sending' : 'pel-enquiry-send'} aria-label={s.send} data-testid="enquiry-send">
          {look === 'sending' ? (
            <img src={assetUrl('images/default/ic_loading_rotate.png')} alt="" height={21} />
          ) : (
            <img src={assetUrl('images/default/ic_sent.png')} alt="" height={18} />
          )}
        </span>
      )}
    </button>
  );
}

/**
 * "I would like to enquire about the following information": the questions of the listing's
 * enquiry type, each sent to the agent with one tap. Nothing shows until the questions came.
 */
export function HouseEnquiryView({ house, params }: { house: HouseBean; params: EnquiryParams }) {
  const s = useS();
  const provider = useModel(useAppModels().enquiryProvider);
  const specs = provider.specsOf(house.enquiryType);
  // This return stands after the hooks so that they run in the same order on each render, with or
  // without questions. An empty list ends here as well, or the card would show its title with no
  // rows. Below, the field is the row's key, so two questions of one type must not share a field.
  if (!specs || specs.length === 0) return null;
  return (
    <HouseDecorationView margin="7.5px 15px">
      <div className="pel-enquiry-block" data-testid="house-enquiry-view">
        <h3 className="pel-enquiry-title">{s.house_enquiry_content}</h3>
        {specs.map((spec) => (
          <HouseEnquiryLiteItemView key={spec.field} house={house} spec={spec} params={params} />
        ))}
      </div>
    </HouseDecorationView>
  );
}
