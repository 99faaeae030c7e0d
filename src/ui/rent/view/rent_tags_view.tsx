/*
 * Draws the tag groups from a state object that loads them and edits the caller's id array in
 * place. A pill's click passes both its group and its tag, since the group decides whether sibling
 * tags are dropped.
 */
import { useViewState } from '@/base/use_page_state';
import { TextUtils } from '@/utils/text_utils';

import { type RentChoiceGet, RentTagState } from './rent_choice_states';

import './rent_views.css';

/** The rental tags by group, as pills that wrap; a tap chooses or drops one in the form's list. */
export function RentTagsView({ rentalTagIds, get, onChanged }: { rentalTagIds: string[]; get?: RentChoiceGet; onChanged?: () => void }) {
  // The state itself calls onChanged after changing the list, so the click handler below must not
  // call it again.
  const state = useViewState(() => new RentTagState(rentalTagIds, get, onChanged));
  return (
    <div className="pel-rent-tags" data-testid="rent-tags">
      {state.build((groups) =>
        groups.map((group) => (
          <div key={group.id} className="pel-rent-tag-group" role="group" aria-label={group.label}>
            <span className="pel-rent-tag-group-label">{TextUtils.labelled(group.label, '')}</span>
            <div className="pel-rent-tag-pills">
              {group.nodes.map((tag) => (
                <button key={tag.id} type="button" className="pel-rent-tag" aria-pressed={state.isChosen(tag)} onClick={() => state.onTap(group, tag)}>
                  {tag.label}
                </button>
              ))}
            </div>
          </div>
        )),
      )}
    </div>
  );
}
