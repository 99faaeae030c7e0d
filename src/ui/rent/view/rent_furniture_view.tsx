import { useViewState } from '@/base/use_page_state';

import { type RentChoiceGet, RentFurnitureState } from './rent_choice_states';

import './rent_views.css';

/** The furniture items in five columns; a tap chooses or drops one in the form's list. */
/** `onChanged` is told after each tap, once the list changed. */
export function RentFurnitureView({ furniture, get, onChanged }: { furniture: string[]; get?: RentChoiceGet; onChanged?: () => void }) {
  const state = useViewState(() => new RentFurnitureState(furniture, get));
  return (
    <div className="pel-rent-furniture" data-testid="rent-furniture">
      {state.build((items) => (
        <div className="pel-rent-furniture-grid">
          {items.map((item) => {
            const chosen = state.isChosen(item);
            return (
              <button key={item.value} type="button" className="pel-rent-furniture-item" aria-pressed={chosen} data-chosen={chosen || undefined} onClick={() => {
                  state.onTap(item);
                  onChanged?.();
                }}>
                <span className="pel-rent-furniture-icon" style={{ maskImage: `url("${item.icon}")`, WebkitMaskImage: `url("${item.icon}")` }} aria-hidden="true" />
                <span className="pel-rent-furniture-label">{item.label}</span>
              </button>
            );
          })}
        </div>
      ))}
    </div>
  );
}
