import { addOutline } from 'ionicons/icons';
import type { CSSProperties } from 'react';

import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonIcon } from '@/base/ionic/ion_icon';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { PageConfig } from '@/config/page_config';
import { LightAppBar } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { PlaceSearchBox } from '@/ui/widget/place_search_box';

import { AgentFindHomeState } from './agent_find_home_state';
import { agentSideMargin } from './agent_side_margin';

import './agent_find.css';

/** The page's ground, scaled to cover the page: a fixed picture over it would cover the content (Ionic lays the fixed slot above the scroll area). */
const GROUND = { '--background': `var(--pel-surface) url("${assetUrl('images/agent/ic_find_bg.png')}") center / cover no-repeat` } as CSSProperties;

/** The find-an-agent start page: what the flow finds, and a search box with the area picker. */
export const AgentFindHome = definePage('AgentFindHome', PageConfig.agentHome, () => {
  const s = useS();
  const state = usePageState(() => new AgentFindHomeState());
  const tiles = [
    [s.agent_find_2, s.agent_find_3],
    [s.agent_find_4, s.agent_find_5],
    [s.agent_find_6, s.agent_find_7],
  ];
  return (
    <IonPage className="pel-agent-find-home" style={agentSideMargin()}>
      <LightAppBar systemOverlayStyle="dark" />
      <IonContent fullscreen style={GROUND}>
        <div className="pel-agent-find-home-body" data-testid="agent-find-home">
          <h1>{s.agent_find_1}</h1>
          <div className="pel-agent-find-tiles">
            {tiles.map(([label, value], index) => (
              <span key={label} className="pel-agent-find-tile-wrap">
                {index > 0 && <IonIcon icon={addOutline} className="pel-agent-find-plus" aria-hidden="true" />}
                {/* Each line shrinks to the tile: a longer wording ("Der höchste Verkaufspreis") stays whole on one line. */}
                <span className="pel-agent-find-tile">
                  <FitText maxFontSize={11} minFontSize={6} className="pel-agent-find-tile-label">
                    {label}
                  </FitText>
                  <FitText maxFontSize={18} minFontSize={8} className="pel-agent-find-tile-value">
                    {value}
                  </FitText>
                </span>
              </span>
            ))}
          </div>
          <p className="pel-agent-find-tagline">{s.agent_find_8}</p>
          <PlaceSearchBox
            text=""
            hint={s.agent_list_hint}
            selectLabel={s.agent_list_select}
            onSearch={() => state.openSearch()}
            onSelect={() => state.selectSuburb()}
            className="pel-agent-find-box"
            selectClassName="pel-agent-select-outline"
          />
        </div>
      </IonContent>
    </IonPage>
  );
});
