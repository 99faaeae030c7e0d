/*
 * Renders a form with two controlled fields, a phone number and a call id, over one
 * TwilioViewState. Typing goes to the state's change handlers, and the stored text comes back as
 * the input's value. The two buttons hand over to the state, which checks the field, shows the
 * progress overlay and sends the requests. After a successful load the record section appears,
 * with the first recording's address above the whole answer as text.
 */
import { useId } from 'react';

import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import { twilioSettings } from '@/config/twilio_settings';
import { TwilioClient } from '@/http/twilio_client';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { LosslessJson } from '@/utils/lossless_json';

import { recordUrlOf, type TwilioCalls, TwilioViewState } from './twilio_view_state';

import '../crm.css';
import './twilio_view.css';

/**
 * Settings and client come from the same object, so the conference URL and the requests share one
 * configuration. With no conferenceName given, the state builds each name from the caller number
 * and a random UUID.
 */
function liveCalls(): TwilioCalls {
  return { settings: twilioSettings, client: new TwilioClient(twilioSettings) };
}

/** The developer page of recorded conference calls; no arguments, no result. */
export function TwilioView({ createState = () => new TwilioViewState(liveCalls()) }: { createState?: () => TwilioViewState }) {
  const s = useS();
  // A createState passed by the caller replaces the default, so liveCalls() does not run and no
  // client is built from the app's settings.
  const state = useViewState(createState);
  const phoneId = useId();
  const sidId = useId();
  // Undefined until a load succeeds, which hides the record section; a later failed load leaves
  // the last record on show.
  const record = state.callRecord;
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'Twilio Call' })}
      <IonContent>
        <div
          className="pel-twilio"
          data-page="TwilioView"
          data-testid="twilio-view"
          onPointerDown={(event) => {
            // A press outside the inputs, the buttons included, hides the keyboard. Inputs are
            // exempt so that moving from one field to the other keeps it up.
            if (!(event.target instanceof HTMLInputElement)) state.hideKeyboard();
          }}
        >
          <label className="pel-crm-visually-hidden" htmlFor={phoneId}>
            {s.phone}
          </label>
          <input
            id={phoneId}
            className="pel-twilio-field"
            type="tel"
            inputMode="tel"
            autoComplete="off"
            placeholder={s.phone}
            value={state.phone}
            onChange={(event) => state.onPhoneChanged(event.target.value)}
          />
          <button type="button" className="pel-twilio-button" onClick={() => state.onCallTap()}>
            Call
          </button>
          <label className="pel-crm-visually-hidden" htmlFor={sidId}>
            Sid
          </label>
          <input
            id={sidId}
            className="pel-twilio-field"
            autoComplete="off"
            autoCapitalize="off"
            spellCheck={false}
            placeholder="Sid"
            value={state.sid}
            onChange={(event) => state.onSidChanged(event.target.value)}
          />
          <button type="button" className="pel-twilio-button" onClick={() => state.onLoadRecordTap()}>
            Load Record
          </button>
          {record && (
            <section className="pel-twilio-record" aria-label="Call record">
              <p className="pel-twilio-url" data-testid="twilio-record-url">
                Call Record Url:{recordUrlOf(record)}
              </p>
              <h2>Call Record Info:</h2>
              <pre data-testid="twilio-record-info">{LosslessJson.stringify(record)}</pre>
            </section>
          )}
        </div>
      </IonContent>
    </IonPage>
  );
}
