
/*
 * Draws the viewing and the price request over one shared e-mail field and button. Each exported
 * view makes its own state with its own form kind. Typing goes to the state and the state's
 * address comes back as the field's value, so an address the state takes over after a sign-in
 * shows up too.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import type { HouseBean } from '@/bean/house/house_bean';

import { HouseEnquiryFormState, PRICE_FORM, VIEWING_FORM } from './house_enquiry_form_state';

import './house_enquiry.css';

function EnquiryEmailForm({ state, hint, button, testId }: { state: HouseEnquiryFormState; hint: string; button: string; testId: string }) {
  return (
    <>
      <label className="pel-enquiry-form-input">
        <img src={assetUrl('images/default/ic_email.png')} alt="" width={20} height={20} />
        <input
          type="email"
          inputMode="email"
          autoComplete="email"
          placeholder={hint}
          aria-label={hint}
          maxLength={200}
          value={state.email}
          onChange={(event) => state.onEmail(event.target.value)}
          data-testid={`${testId}-email`}
        />
      </label>
      <button type="button" className="pel-enquiry-form-send" aria-disabled={!state.isValid} onClick={() => void state.sendEnquiry()} data-testid={`${testId}-send`}>
        {button}
      </button>
    </>
  );
}

/** "Schedule a private viewing": the e-mail address and Request. */
export function OpenHomeEnquiryView({ house }: { house: HouseBean }) {
  const s = useS();
  const state = useViewState(() => new HouseEnquiryFormState(house, VIEWING_FORM));
  return (
    <div className="pel-enquiry-form pel-enquiry-form-plain" data-testid="open-home-enquiry">
      <EnquiryEmailForm state={state} hint={s.house_journey_enquiry_hint} button={s.house_journey_enquiry} testId="open-home-enquiry" />
    </div>
  );
}

/** "Contact this agent today to get a price indication": the e-mail address and Get more information. */
export function HousePriceEnquiryView({ house }: { house: HouseBean }) {
  const s = useS();
  // The kind is the only difference in what the state is given: it sets the spec and the message's
  // ending, and turns on the inspection-time event.
  const state = useViewState(() => new HouseEnquiryFormState(house, PRICE_FORM));
  return (
    <div className="pel-enquiry-form pel-enquiry-form-framed" data-testid="price-enquiry">
      <p className="pel-enquiry-form-title">{s.house_pellorine_estimate_enquiry}</p>
      <EnquiryEmailForm state={state} hint={s.house_pellorine_estimate_enquiry_hint} button={s.house_pellorine_estimate_enquiry_send} testId="price-enquiry" />
    </div>
  );
}
