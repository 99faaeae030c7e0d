/*
 * Puts a repayment estimate, a private note and a save button into one panel on the listing's
 * page. The texts come from the listing, while the saved state and the save action go through the
 * page's actions. The calculator and the note open as sheets over the page, and the note hands
 * back a callback that redraws it. The panel redraws on changes of the user's model too, so the
 * save button can follow a change made elsewhere.
 */
import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { PageOpeners } from '@/base/page_openers';
import { useAppModels } from '@/provider/app_models';
import { CalculatorPages } from '@/ui/calculator/calculator_links';
import { houseCalculatorArgs } from '@/ui/calculator/house_calculator_state';
import { HousePages } from '@/ui/house/house_links';
import { PressableCard } from '@/ui/widget/pressable_card';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { Global } from '@/utils/session/global';
import { TextUtils } from '@/utils/text_utils';

import type { DetailSection, SectionContext } from './detail_section';

import './calculator_note_group_section.css';

/**
 * Three quick entries in one panel: the repayment estimate into the calculator, the user's
 * private viewing note, and saving the listing to a folder.
 */
function CalculatorNoteGroups({ house, state }: SectionContext) {
  // The hooks stand ahead of all conditional drawing, so their order does not depend on which rows
  // the listing shows.
  const s = useS();
  // The save button follows the user's favourites.
  useModel(useAppModels().userInfoProvider);
  // May be absent: the row then shows the prompt text, as it does for a note with empty content.
  const note = house.userNote;
  // The pictures decide the right side of the row. With three, the first is the thumbnail and the
  // count says 3; with none, the add button stands there, even if the note already has text.
  const noteImages = note?.images ?? [];
  // Worked out again on each render and not kept in local state, so it relies on the subscription
  // above to stay current.
  const isSaved = state.actions.isMarked();
  // The calculator starts from arguments derived from this listing, taken at the moment of the
  // tap.
  const openCalculator = () => void PageOpeners.startCupertinoSheetView(state.context, CalculatorPages.calculatorOf(houseCalculatorArgs(house)));
  // A note needs a signed-in user: a guest gets the sign-in sheet alone and taps again once
  // signed in. The saved note shows in the row at once.
  const openNote = () => {
    // Must come before the sheet opens: a false result ends the tap here, and nothing resumes it
    // after sign-in.
    if (!Global.requireSignIn(undefined, { context: state.context })) return;
    // The callback redraws the whole page, which makes this panel read house.userNote again;
    // without it the row would keep its old text and thumbnail.
    void PageOpeners.startCupertinoSheetView(state.context, HousePages.noteOf(house, () => state.setState()));
  };
  // The repayment row brings its own dividing line, so when the calculator does not apply the
  // panel starts cleanly with the note.
  return (
    <div className="pel-detail-card pel-note-groups" data-testid="calculator-note-groups">
      {house.isShowCalculator() && (
        <>
          <div className="pel-note-group-row">
            <div className="pel-note-group-text">
              <b>{house.getCalculatorRepay()}</b>
              <span>{s.house_calculator_price_tips}</span>
            </div>
            <button type="button" className="pel-note-group-button" onClick={openCalculator}>
              {s.house_calculator_more}
            </button>
          </div>
          <hr />
        </>
      )}
      {/* The whole row opens the note: its text, its thumbnail, its padding. */}
      <PressableCard className="pel-note-group-row" data-testid="note-row" onPress={openNote} label={s.house_note}>
        <div className="pel-note-group-text">
          <b>{s.house_note}</b>
          <span>{TextUtils.isEmpty(note?.content) ? s.house_note_value : note?.content}</span>
        </div>
        {noteImages.length > 0 ? (
          <span className="pel-note-group-thumb">
            {ImageUtils.loadUrl(noteImages[0], { quality: ImageQuality.hd, fit: 'cover', width: 60, height: 60, alt: '' })}
            <span>{s.house_note_image_count(noteImages.length)}</span>
          </span>
        ) : (
          <button type="button" className="pel-note-group-button" onClick={openNote}>
            {s.house_note_add}
          </button>
        )}
      </PressableCard>
      <hr />
      <div className="pel-note-group-row">
        <div className="pel-note-group-text">
          <b>{s.house_collect_title}</b>
          <span>{house.favouriteCount !== 0 ? s.house_collect_count(house.favouriteCount) : s.house_collect_empty}</span>
        </div>
        <button type="button" className="pel-note-group-button" aria-pressed={isSaved} onClick={() => state.actions.houseCollect()}>
          <img src={assetUrl(isSaved ? 'images/house/ic_collected_real.png' : 'images/house/ic_collect_real.png')} alt="" width={22} />
          {isSaved ? s.house_collected : s.house_collect}
        </button>
      </div>
    </div>
  );
}

export const calculatorNoteGroupSection: DetailSection = {
  id: 'calculatorNoteGroup',
  // Both conditions cover the entire panel: a listing without a houseId loses the repayment and
  // note rows as well, not just the save button.
  when: ({ house }) => house.isShowFavourite() && !TextUtils.isEmpty(house.houseId),
  View: CalculatorNoteGroups,
};
