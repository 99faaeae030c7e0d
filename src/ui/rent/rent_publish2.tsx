/*
 * Draws the second step's form from two sources: gender, age and tags are read straight from the
 * `params` object handed on by the first step, while the title and description are controlled
 * fields held on `RentPublishState2` until saving copies them into `params`. Edits go through the
 * state, whose `setState` also writes the device draft, so a change made around it would not be
 * kept. "Next" runs `publish(false)`, which saves the rental and puts the preview in this page's
 * place.
 */
import { useId } from 'react';

import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import type { RentPublishParams } from '@/bean/params/rent_publish_params';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';

import { RENT_DESCRIPTION_LIMIT } from './rent_field_rules';
import { RentPublishState2 } from './rent_publish2_state';
import { RentTagsView } from './view/rent_tags_view';

import './rent_publish.css';

/** The second publishing step: the ideal tenant, the title, the description and the tags. */
export const RentPublish2 = definePage('RentPublish2', PageConfig.rentPublishStep2, ({ params }: { params: RentPublishParams }) => {
  const s = useS();
  // The constructor merges a kept draft into `params`, so it has to run before the rows below read
  // their values from there.
  const state = usePageState(() => new RentPublishState2(params));
  // Joins the description field to its length note for screen readers; a generated id stays unique
  // while two pages are mounted together.
  const descriptionNote = useId();
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.rent_flatmate, actions: AppBarStyle.createModalClose({ onPressed: () => state.onExit() }) })}
      <IonContent className="pel-rent-publish" data-testid="rent-publish-2">
        <div className="pel-rent-block">
          {state.createItem(s.rent_sex_label, s.rent_sex_hint, params.formatFlatmateGender(), () => state.onGenderTap())}
          {state.createLine()}
          {state.createItem(s.rent_age_label, s.rent_age_hint, params.flatmateAgeLabel, () => state.onAgeTap())}
        </div>
        <div
          className="pel-rent-block"
          onClick={(event) => {
            // Clicks bubble up from the whole block, so a tap on a label or empty space closes the
            // keyboard. Without this test, tapping into the title or description would close it
            // too.
            if (!(event.target instanceof HTMLInputElement || event.target instanceof HTMLTextAreaElement)) state.hideKeyboard();
          }}
        >
          {state.createLabel(s.rent_teaser_label)}
          <input
            className="pel-rent-field"
            type="text"
            placeholder={s.rent_teaser_hint}
            aria-label={s.rent_teaser_label}
            value={state.teaser}
            onChange={(event) => state.onTeaser(event.target.value)}
          />
          {state.createLine()}
          {state.createLabel(s.rent_description_label)}
          <textarea
            className="pel-rent-field"
            rows={5}
            placeholder={s.rent_description_hint}
            aria-label={s.rent_description_label}
            aria-describedby={descriptionNote}
            value={state.description}
            onChange={(event) => state.onDescription(event.target.value)}
          />
          <FieldNote id={descriptionNote} limit={RENT_DESCRIPTION_LIMIT} text={state.description} alwaysCount />
        </div>
        <div className="pel-rent-block">
          {state.createLabel(s.rent_tag_label)}
          <RentTagsView rentalTagIds={params.rentalTagIds} onChanged={() => state.onTagsChanged()} />
          {state.createLine()}
          {state.createNextButton(state.isNextEnabled, () => void state.publish(false), state.nextHint)}
        </div>
      </IonContent>
    </IonPage>
  );
});
