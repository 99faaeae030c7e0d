/*
 * Lays out the form in which a user writes a private note on one listing, keeping no values of its
 * own: HouseNoteState holds text, tags, photos and edit mode, and the handlers here call back into
 * it. The body is drawn by state.build once a listing is there, and the tag row waits separately
 * for the user's tag catalogue. Adding a tag passes through a sheet whose typed name returns to
 * the state. Confirm starts the photo uploads, and the note is saved only after they succeed.
 */
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { IonSpinner } from '@/base/ionic/ion_spinner';
import { usePageState } from '@/base/use_page_state';
import { FieldNote } from '@/base/view/field_note';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { ImageDragGridView } from '@/ui/widget/image_drag_grid_view';

import { HouseNoteState, NOTE_TEXT_LIMIT, type HouseNoteProps } from './house_note_state';
import { HouseNoteTagView } from './house_note_tag_view';

import './house_note.css';

export type { HouseNoteProps } from './house_note_state';

/** "Viewing Note": the user's private text, photos and tags on one listing. */
export const HouseNote = definePage('HouseNote', PageConfig.listingNote, (props: HouseNoteProps) => {
  const s = useS();
  // No second argument is given, so the state falls back to the app's own requests, toasts and
  // analytics; the tests hand mocks to that same parameter.
  const state = usePageState(() => new HouseNoteState(props));
  // Two callbacks meet here: showCustomDialog supplies the sheet handle, and onAddTagTap supplies
  // the function that runs addTag with the typed name. Building the sheet here leaves the state
  // free of JSX.
  const openTagSheet = (callback: (name: string) => void) => void state.showCustomDialog((sheet) => <HouseNoteTagView sheet={sheet} callback={callback} />);
  // The footer depends on state.data, because publish gives up without a listing. For the tags,
  // undefined and empty differ: undefined shows the spinner, while an empty list shows just the
  // add chip. A tap on a tag goes to onTagTap in both modes, which selects or deletes according to
  // isEdit.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: s.house_note, openBack: false, elevation: 0, actions: AppBarStyle.createModalClose() })}
      <IonContent>
        {state.build((house) => (
          <div className="pel-note" data-testid="house-note">
            <p className="pel-note-teaser">{house.teaser}</p>
            <div className="pel-note-header">
              <h2>{s.house_note_tag}</h2>
              <button type="button" className="pel-note-edit" onClick={() => state.toggleEdit()}>
                {state.isEdit ? s.done : s.edit}
              </button>
            </div>
            {state.tagList === undefined ? (
              <IonSpinner name="crescent" className="pel-note-tags-loading" />
            ) : (
              <div className="pel-note-tags" data-testid="note-tags">
                {state.tagList.map((tag) => (
                  <button
                    key={tag.id}
                    type="button"
                    className="pel-note-tag"
                    aria-pressed={state.isSelected(tag)}
                    data-edit={state.isEdit}
                    aria-label={state.isEdit ? s.delete_named(tag.name) : undefined}
                    onClick={() => state.onTagTap(tag)}
                  >
                    {tag.name}
                    {state.isEdit && (
                      <span className="pel-note-tag-close" aria-hidden="true">
                        ×
                      </span>
                    )}
                  </button>
                ))}
                <button type="button" className="pel-note-tag pel-note-tag-add" onClick={() => state.onAddTagTap(openTagSheet)}>
                  {s.house_note_tag_add}
                </button>
              </div>
            )}
            <h2 className="pel-note-text-title">{s.house_note_text}</h2>
            <div className="pel-note-text">
              <textarea
                aria-label={s.house_note_text}
                rows={5}
                aria-describedby="pel-note-text-count"
                value={state.text}
                onChange={(event) => state.onText(event.target.value)}
              />
              <FieldNote id="pel-note-text-count" limit={NOTE_TEXT_LIMIT} text={state.text} alwaysCount />
            </div>
            {/* The note's column already keeps the 15 at either side: the grid fills the width inside it. */}
            <ImageDragGridView images={state.images} maxCount={state.maxCount} topPadding={15} />
          </div>
        ))}
      </IonContent>
      {state.data && (
        <IonFooter className="pel-note-bar">
          <button type="button" className="pel-note-confirm" onClick={() => void state.uploadImages()}>
            {s.confirm}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});
