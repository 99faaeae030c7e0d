/*
 * Draws the enquiry form over EmailEnquiryState, which owns the texts, the specs, the property
 * address and the sender. Inputs are controlled: their value is read from the state, and a change
 * goes back through onText. Leaving a contact field or the message reports it with
 * onEditingComplete, and the sender supplies the errors shown under the contact fields. The
 * property address appears just for an agent or office enquiry, either as one search box with
 * suggestions or as separate unit, street and suburb fields.
 */
import { arrowBack, checkbox, lockClosedOutline, locationOutline, squareOutline } from 'ionicons/icons';
import { useId } from 'react';


import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import type { EnquiryParams } from '@/bean/params/enquiry_params';
import { PageConfig } from '@/config/page_config';
import { Palette } from '@/config/palette';
import { HouseAgentItem } from '@/ui/agent/agent_cards';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';
import { ColorUtils } from '@/utils/color_utils';
import { ImageUtils } from '@/utils/image_utils';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { EmailEnquiryState, type EnquiryTextField } from './email_enquiry_state';
import type { EnquiryCheckedField } from './enquiry_sender';

import './email_enquiry.css';

/** The message's hint is the product's own English wording, in every language and for every enquiry. */
/** What the form's own rows keep inside its margins; the agent rows reach its edges. */
const FIELD_INSET = 15;

/**
 * Used as a placeholder, so it is not part of state.message.content: a message nobody has typed is
 * still empty text, whatever the box seems to say.
 */
const MESSAGE_HINT = 'Hi，I’d like to get a free appraisal on …';

/**
 * One labelled text input. The names in field, report and checked are separate sets and need not
 * match: the phone row edits "phone", reports "phoneNumber" on blur and looks up its error as
 * "phone". Without report there is no blur handler, and without checked no error is shown; the
 * unit and street rows use neither. The star is hidden from screen readers because the input's
 * required attribute already tells them.
 */
function Field({ state, field, label, max, type = 'text', required = false, report, checked }: { state: EmailEnquiryState; field: EnquiryTextField; label: string; max: number; type?: string; required?: boolean; report?: 'name' | 'phoneNumber' | 'email'; checked?: EnquiryCheckedField }) {
  // Each instance needs its own id, because up to five of these fields are on the page together:
  // name, phone, email, unit and street. The id ties the label to its input and, with "-error"
  // added, the input to its message.
  const id = useId();
  // This one value drives the error class, aria-invalid, the description link and the message.
  // Undefined means there is nothing to show, so aria-describedby is left out and does not point
  // to a missing element. The message has the alert role, so a screen reader announces it when it
  // appears.
  const error = checked ? state.sender.shownError(checked) : undefined;
  // The required and type attributes do not hold back sending: the send button is a plain button
  // that calls the state and submits no form, so the browser's own validation does not run on it.
  // They serve assistive technology and the choice of on-screen keyboard, and any check that must
  // stop an enquiry belongs in the state or its sender.
  return (
    <div className={`pel-enquiry-field${error ? ' pel-enquiry-field-error' : ''}`}>
      <label className="pel-enquiry-field-label" htmlFor={id}>
        {label}
        {required && <span aria-hidden="true"> *</span>}
      </label>
      <input
        id={id}
        type={type}
        maxLength={max}
        value={state.text(field)}
        required={required}
        aria-invalid={error !== undefined}
        aria-describedby={error ? `${id}-error` : undefined}
        onChange={(event) => state.onText(field, event.target.value)}
        onBlur={report ? () => state.onEditingComplete(report) : undefined}
      />
      {error && (
        <span id={`${id}-error`} className="pel-enquiry-field-message" role="alert">
          {error}
        </span>
      )}
    </div>
  );
}

/** The e-mail enquiry to a listing's agents, one agent, a group of agents or an office, as a sheet. */
export const EmailEnquiry = definePage('EmailEnquiry', PageConfig.enquiryForm, ({ params }: { params: EnquiryParams }) => {
  const s = useS();
  // The form's parts hang off this one object: state.sender for errors and sending, state.property
  // for the address, state.message for the text. The markup below keeps no copy of its own, so a
  // new input has to read from and write to the state too.
  const state = usePageState(() => new EmailEnquiryState(params));
  // An enquiry can come without a listing. With one, an agent row's SMS text comes from the
  // listing; without one it is the message currently in the form, so it follows what the user
  // types. A null listing is passed on to the row as undefined.
  const house = params.houseBean;
  // The side padding is the page margin less the fields' own inset, never below zero: a margin of
  // 40 gives 25, and a margin of 10 gives 0. The footer sits outside state.build and waits for
  // state.data, so there is no send button before the form has loaded. That button is marked
  // aria-disabled and dimmed but not really disabled: a tap still reaches onSendPressed when
  // canSend is false, so that method must cope with an incomplete form.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.email_enquiry, elevation: 0, rightClose: true })}
      <IonContent>
        <div className="pel-email-enquiry" style={{ paddingInline: Math.max(0, ResponsiveHelper.getHorizontalMargin() - FIELD_INSET) }} data-testid="email-enquiry">
          {state.build((specs) => (
            <>
              {params.officeIcon !== '' && (
                <div className="pel-email-enquiry-band" style={{ background: ColorUtils.toCss(params.officeColor) }}>
                  {ImageUtils.loadUrl(params.officeIcon, { height: 30, fit: 'contain', showPlaceholder: false, alt: '' })}
                </div>
              )}
              {params.agents.map((agent) => (
                <HouseAgentItem key={agent.id} agent={agent} houseBean={house ?? undefined} hero smsBody={house ? house.getSMSBody() : state.message.content} source="listing_detail" />
              ))}
              {specs.length > 0 && (
                <>
                  <h3 className="pel-email-enquiry-title">{s.house_enquiry_content}</h3>
                  <BoundedGrid as="ul" className="pel-email-enquiry-specs" maxCellWidth={ResponsiveHelper.isSingleItem() ? Infinity : 600} columnGap={15} rowGap={4}>
                    {specs.map((spec) => (
                      <li key={spec.field}>
                        <button type="button" role="checkbox" aria-checked={spec.isSelected} className="pel-email-enquiry-spec" onClick={() => state.onTapSpec(spec)}>
                          <IonIcon icon={spec.isSelected ? checkbox : squareOutline} style={{ color: spec.isSelected ? Palette.accent : Palette.divider }} aria-hidden="true" />
                          {spec.text}
                        </button>
                      </li>
                    ))}
                  </BoundedGrid>
                </>
              )}
              <Field state={state} field="name" label={s.house_enquiry_name} max={200} required report="name" checked="name" />
              <Field state={state} field="phone" label={s.house_enquiry_phone} max={200} type="tel" report="phoneNumber" checked="phone" />
              <Field state={state} field="email" label={s.house_enquiry_email} max={200} type="email" required report="email" checked="email" />
              {state.isAgentOrOffice &&
                (state.property.isAddressSearch ? (
                  <div className="pel-email-enquiry-address">
                    <label className="pel-enquiry-field">
                      <span className="pel-enquiry-field-label">{s.house_enquiry_address}</span>
                      <span className="pel-email-enquiry-with-icon">
                        <input maxLength={200} value={state.property.address} onChange={(event) => state.onText('address', event.target.value)} />
                        <IonIcon icon={locationOutline} aria-hidden="true" />
                      </span>
                    </label>
                    {state.property.suggestions.length > 0 && (
                      <ul className="pel-email-enquiry-suggestions">
                        {state.property.suggestions.map((text) => (
                          <li key={text}>
                            <button type="button" onClick={() => state.property.onPickSuggestion(text)}>
                              {text}
                            </button>
                          </li>
                        ))}
                      </ul>
                    )}
                    <p className="pel-email-enquiry-hint">{s.email_enquiry_address_tips}</p>
                    <button type="button" className="pel-email-enquiry-outline" onClick={() => state.property.onAddressMode(false)}>
                      {s.email_enquiry_address_input}
                    </button>
                  </div>
                ) : (
                  <div className="pel-email-enquiry-address">
                    <Field state={state} field="unit" label={s.email_enquiry_address_unit} max={200} />
                    <Field state={state} field="street" label={s.email_enquiry_address_street} max={300} />
                    <button type="button" className="pel-enquiry-field pel-email-enquiry-suburb" onClick={() => void state.property.pickSuburb()}>
                      <span className="pel-enquiry-field-label">{s.email_enquiry_address_city}</span>
                      <span className={state.property.suburbName ? undefined : 'pel-email-enquiry-placeholder'}>{state.property.suburbName ?? s.select_please}</span>
                      <IonIcon icon={locationOutline} aria-hidden="true" />
                    </button>
                    <button type="button" className="pel-email-enquiry-outline" onClick={() => state.property.onAddressMode(true)}>
                      <IonIcon icon={arrowBack} flipRtl aria-hidden="true" />
                      {s.email_enquiry_address_back}
                    </button>
                  </div>
                ))}
              <h3 className="pel-email-enquiry-title">{s.email_enquiry_message}</h3>
              <textarea
                className="pel-email-enquiry-message"
                aria-label={s.email_enquiry_message}
                placeholder={MESSAGE_HINT}
                maxLength={5000}
                value={state.message.content}
                onChange={(event) => state.onText('content', event.target.value)}
                onBlur={() => state.onEditingComplete('body')}
              />
              <p className="pel-email-enquiry-note">
                <IonIcon icon={lockClosedOutline} aria-hidden="true" />
                {s.email_enquiry_tips}
              </p>
            </>
          ))}
        </div>
      </IonContent>
      {state.data && (
        <IonFooter className="pel-email-enquiry-bar">
          <button type="button" className="pel-email-enquiry-send" aria-disabled={!state.sender.canSend} style={{ opacity: state.sender.canSend ? 1 : 0.2 }} onClick={() => state.onSendPressed()} data-testid="email-enquiry-send">
            {s.send}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});
