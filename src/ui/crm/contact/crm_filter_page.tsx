/*
 * Draws the contact filter from a CRMFilterState and hands each tap back to it; the components
 * keep no choices of their own. The state edits its copy of the criteria and asks for new options,
 * and the next render shows the new counts and pressed buttons. The tab bar and the panel are
 * built from one list of sections. They stay in step through the state, which needs the panel
 * element and the section titles registered here to scroll to a tab or to select one while
 * scrolling.
 */
import { useCallback } from 'react';

import { assetUrl } from '@/base/asset_url';
import { BottomSheets } from '@/base/bottom_sheets';
import { IonContent } from '@/base/ionic/ion_content';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import type { CRMFilterItemBean } from '@/bean/crm/crm_filter_bean';
import type { CRMContactParams } from '@/bean/params/crm_contact_params';
import { CRMContactType } from '@/config/crm_contact_type';
import { Palette } from '@/config/palette';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { FitText } from '@/ui/widget/fit_text';
import { RefineSearchView } from '@/ui/widget/refine_search_view';

import { CRMDateSheet } from './crm_date_sheet';
import { CRMFilterState, type DatePickerOpener } from './crm_filter_state';
import { CRMFilterType } from './crm_filter_type';

import './contact_filter.css';

/**
 * Joins the state to the sheet: the state knows only the DatePickerOpener signature, so a test can
 * pass a plain function instead. The promise carries the date given to sheet.close, which Cancel
 * calls with none.
 */
const pickDate: DatePickerOpener = (options) => BottomSheets.instance.show<Date>((sheet) => <CRMDateSheet {...options} sheet={sheet} />, { name: 'crmDate' });

function ContactTypeView({ state }: { state: CRMFilterState }) {
  const contact = state.data?.contact;
  return (
    <div className="pel-crm-filter-contact">
      {CRMContactType.values.map((type) => {
        const selected = state.params.contactType === type;
        // Missing until the first answer arrives, and then the count stays blank. The check below
        // is on the item and not on its count, so a count of 0 still shows as "0".
        const item = type === CRMContactType.agent ? contact?.agent : contact?.office;
        const icon = `images/crm/contact/ic_${type.name}_${selected ? 'blue' : 'gray'}.png`;
        return (
          <button type="button" key={type.name} className="pel-crm-filter-option" aria-pressed={selected} data-selected={selected} onClick={() => state.onContactType(type)}>
            <img src={assetUrl(icon)} alt="" width={24} height={24} />
            <span>{type.label}</span>
            <span className="pel-crm-filter-count">{item ? String(item.count) : ''}</span>
          </button>
        );
      })}
    </div>
  );
}

function Title({ state, type }: { state: CRMFilterState; type: CRMFilterType }) {
  return (
    <h3
      className="pel-crm-filter-title"
      ref={(element) => {
        // React calls this with the element on mount and with null on unmount. As the function is
        // new on each render, it also runs as null, then element, on every update. The entry must
        // go with its heading, since onTab measures these titles and onScroll compares them with
        // the top line.
        if (element) state.titles.set(type, element);
        else state.titles.delete(type);
      }}
    >
      {type.label}
    </h3>
  );
}

function OptionSection({ state, type }: { state: CRMFilterState; type: CRMFilterType }) {
  return (
    <section data-section={type.name}>
      <Title state={state} type={type} />
      <div className="pel-crm-filter-grid" style={{ gridTemplateColumns: `repeat(${type.columns}, 1fr)` }}>
        {state.optionsOf(type).map((option: CRMFilterItemBean, index) => {
          // Read from the criteria and not from the option, so a tap lights the button at once,
          // before the answer with the new counts is in.
          const chosen = state.isChosen(type, option);
          return (
            <button type="button" key={index} className="pel-crm-filter-option" aria-pressed={chosen} data-selected={chosen} onClick={() => state.onOption(type, option)}>
              <span>{option.label}</span>
              <span className="pel-crm-filter-count">{option.count}</span>
            </button>
          );
        })}
      </div>
    </section>
  );
}

/**
 * Has no grid of options: each box shows the chosen end, or else the span the server sent, and a
 * tap waits for the date sheet through onDate. A picked date changes the text only; the counts are
 * not asked for again.
 */
function LastUpdateSection({ state }: { state: CRMFilterState }) {
  return (
    <section data-section="lastUpdate">
      <Title state={state} type={CRMFilterType.lastUpdate} />
      <div className="pel-crm-filter-dates">
        {(['from', 'to'] as const).map((end, index) => (
          <div key={end} className="pel-crm-filter-date-wrap">
            {index === 1 && <span className="pel-crm-filter-dash" aria-hidden>-</span>}
            <div className="pel-crm-filter-date">
              <span className="pel-crm-filter-date-caption">{end === 'from' ? 'Start time' : 'End time'}</span>
              <button type="button" onClick={() => void state.onDate(end)} aria-label={end === 'from' ? 'Start time' : 'End time'}>
                {state.dateText(end)}
              </button>
            </div>
          </div>
        ))}
      </div>
    </section>
  );
}

function FilterBody({ state }: { state: CRMFilterState }) {
  // Contact comes first in CRMFilterType.values and hasSection always accepts it, so tabs[0] is
  // Contact and slice(1) below gives exactly the sections that have a title. The order matters
  // too: onScroll walks the same values backwards to find the last title reached.
  const tabs = CRMFilterType.values.filter((type) => state.hasSection(type));
  // Kept the same between renders: an inline function would make React detach the panel with null
  // and attach it again on every update, even in the middle of a tab's scroll.
  const attachPanel = useCallback((element: HTMLElement | null) => state.panel.attach(element), [state]);
  return (
    <div className="pel-crm-filter-body">
      <nav className="pel-crm-filter-tabs" aria-label="Filter sections">
        {tabs.map((type) => (
          <button type="button" key={type.name} className="pel-crm-filter-tab" aria-current={state.selectedTab === type} data-selected={state.selectedTab === type} onClick={() => state.onTab(type)}>
            <FitText maxFontSize={13} minFontSize={7} maxLines={2} className="pel-crm-filter-tab-label">
              {type.label}
            </FitText>
          </button>
        ))}
      </nav>
      <div className="pel-crm-filter-panel" ref={attachPanel} onScroll={() => state.onScroll()} data-testid="crm-filter-panel">
        <div className="pel-crm-filter-column">
          <ContactTypeView state={state} />
          {tabs.slice(1).map((type) => (type === CRMFilterType.lastUpdate ? <LastUpdateSection key={type.name} state={state} /> : <OptionSection key={type.name} state={state} type={type} />))}
        </div>
      </div>
    </div>
  );
}

/** The contact filter: options with counts for the current choice; "Search" hands the choice back. */
export function CRMFilterPage({ params, createState }: { params: CRMContactParams; createState?: () => CRMFilterState }) {
  // The state copies params, so the caller's criteria stay untouched while the user edits, and the
  // edited copy leaves only through confirm. createState lets a caller supply a state with another
  // picker or prepared data.
  const state = useViewState(createState ?? (() => new CRMFilterState(params, pickDate)));
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'Filters' })}
      <IonContent className="pel-crm-filter-content" scrollY={false}>
        <div className="pel-crm-filter" data-page="CRMFilterPage">
          {state.build(() => <FilterBody state={state} />)}
        </div>
      </IonContent>
      {state.data !== undefined && (
        <RefineSearchView enabled onReset={() => state.onReset()} onConfirm={() => state.confirm()} resetText="Reset" confirmText="Search" confirmColor={Palette.assistantAccent} radius={14} />
      )}
    </IonPage>
  );
}
