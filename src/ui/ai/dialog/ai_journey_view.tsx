/*
 * Draws a list of appointments as toggle buttons with a confirm button below them. AIJourneyState
 * handles the toggling and confirming, while each row reads its label, time tips and selected flag
 * straight from the appointment objects in the props. The confirm button stays disabled as long as
 * the state's canConfirm is false.
 */
import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import type { SheetHandle } from '@/base/page_context';
import { useViewState } from '@/base/use_page_state';
import { SheetHeader } from '@/ui/widget/sheet_header';

import { AIJourneyState, type AIJourneyViewProps } from './ai_journey_state';

import './ai_prompt_cards.css';

/** The sheet that adds an answer's open homes and auctions to the user's journey. */
export function AIJourneyView({ sheet, ...props }: AIJourneyViewProps & { sheet: SheetHandle }) {
  const s = useS();
  // The sheet handle is split off from the other props, so the state is given only a callback for
  // closing it.
  const state = useViewState(() => new AIJourneyState(props, () => sheet.close()));
  return (
    <section className="pel-ai-journey" data-testid="ai-journey" aria-label={s.ai_journey_title}>
      <SheetHeader title={s.ai_journey_title} onClose={() => sheet.close()} className="pel-ai-journey-header" />
      <ul>
        {props.appointments.map((appointment, index) => {
          // The addresses are looked up by string: a numeric 7 would miss the entry '7'. A house
          // without an entry gives '', and its address span is left out.
          const address = state.address.get(String(appointment.houseId)) ?? '';
          const tips = appointment.timeTips;
          return (
            <li key={index}>
              <button type="button" aria-pressed={appointment.selected} onClick={() => state.onToggle(appointment)}>
                <span className="pel-ai-journey-label">
                  <img src={assetUrl(appointment.selected ? 'images/default/ic_checked.svg' : 'images/default/ic_uncheck.svg')} alt="" width={18} height={18} />
                  <strong>{appointment.label}</strong>
                </span>
                {address !== '' && <span className="pel-ai-journey-address">{address}</span>}
                {tips !== '' && <span className="pel-ai-journey-tips">{tips}</span>}
              </button>
            </li>
          );
        })}
      </ul>
      <button type="button" className="pel-ai-journey-confirm" disabled={!state.canConfirm} onClick={() => void state.onConfirm()}>
        {s.confirm}
      </button>
    </section>
  );
}
