/*
 * Draws the filter page for CRM activities. The options and their counts come from
 * crmUserInfoProvider, while the choices live in ActivityFilterState, which the option buttons
 * call on each tap and ask whether they are selected. Picking a date runs the other way: the state
 * builds the request and calls pickDate, which opens the sheet and resolves to the chosen day.
 * Until the provider has a filter, the page shows an empty card and no footer.
 */
import { useModel } from '@/base/change_notifier';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { useViewState } from '@/base/use_page_state';
import type { CRMActivityFilterParams } from '@/bean/params/crm_activity_filter_params';
import { Palette } from '@/config/palette';
import { useAppModels } from '@/provider/app_models';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { RefineSearchView } from '@/ui/widget/refine_search_view';

import { ActivityFilterState, type CustomRangeEnd, type DatePickRequest } from './activity_filter_state';
import { CRMDateSheet } from './crm_date_sheet';

import './crm_activity.css';

/**
 * Passed to the state as a function, so the state needs no knowledge of the sheet and a test can
 * put a mock in its place. An undefined result means that nothing was picked, and the stored date
 * then stays as it was.
 */
function pickDate(state: ActivityFilterState, request: DatePickRequest): Promise<Date | undefined> {
  return state.showCustomDialog<Date>((sheet) => <CRMDateSheet title="Select date" request={request} sheet={sheet} />, { name: 'crm-date' });
}

/**
 * Selection comes in from outside: a tap only calls onTap, and the button looks different once the
 * owner draws it again with a new selected value.
 */
interface OptionProps {
  label: string;
  count: number;
  selected: boolean;
  onTap: () => void;
}

/** One option: its label on an outlined button, its count under it; a tap anywhere toggles it. */
function FilterOption({ label, count, selected, onTap }: OptionProps) {
  return (
    <button type="button" className="pel-crm-activity-filter-option" aria-pressed={selected} data-selected={selected} onClick={onTap}>
      <span className="pel-crm-activity-filter-option-label">{label}</span>
      <span className="pel-crm-activity-filter-option-count">{count}</span>
    </button>
  );
}

/**
 * The title serves as both the visible heading and the region's accessible name.
 */
function Section({ title, children }: { title: string; children: React.ReactNode }) {
  return (
    <section className="pel-crm-activity-filter-section" aria-label={title}>
      <h2>{title}</h2>
      {children}
    </section>
  );
}

/**
 * The end value, 'dateFrom' or 'dateTo', selects both the date shown and the one a tap changes, so
 * the two fields differ only in this and their caption.
 */
function DateField({ state, end, caption }: { state: ActivityFilterState; end: CustomRangeEnd; caption: string }) {
  // The aria-label names the button by its caption, so the name stays the same whatever date is
  // shown.
  return (
    <label className="pel-crm-activity-filter-date">
      <span>{caption}</span>
      <button type="button" aria-label={caption} onClick={() => void state.onPickDate(end)}>
        {state.dateText(end)}
      </button>
    </label>
  );
}

/** The activity filter: types, a preset or custom time range and a status, with their counts. */
export function ActivityFilter({ params, createState }: { params: CRMActivityFilterParams; createState?: () => ActivityFilterState }) {
  // A createState from the caller replaces the default factory, and params is then not used here.
  // The default state edits a copy of params, so the list's own filter stays unchanged while the
  // user taps.
  const state = useViewState(createState ?? (() => new ActivityFilterState(params, pickDate)));
  // Subscribing through useModel redraws the page when the provider changes, so options that
  // arrive late still appear.
  const options = useModel(useAppModels().crmUserInfoProvider).filter;
  // Sections and footer both wait for options, so Reset and Search cannot be tapped before there
  // is anything to choose. The two date fields show only while no preset range is chosen: tapping
  // "Today" hides them, and tapping it again brings them back with their dates kept.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({ title: 'Filters' })}
      <IonContent className="pel-crm-activity-filter">
        <div className="pel-crm-activity-filter-card" data-page="ActivityFilter" data-testid="crm-activity-filter">
          {options && (
            <>
              <Section title="Activity Type">
                <div className="pel-crm-activity-filter-grid">
                  {options.typeOptions.map((option, index) => (
                    <FilterOption key={index} label={option.label} count={option.count} selected={state.isTypeSelected(option)} onTap={() => state.onType(option)} />
                  ))}
                </div>
              </Section>
              <Section title="Time">
                <div className="pel-crm-activity-filter-grid">
                  {options.timeOptions.map((option, index) => (
                    <FilterOption key={index} label={option.label} count={option.count} selected={state.isTimeSelected(option)} onTap={() => state.onTime(option)} />
                  ))}
                </div>
                {state.showsCustomRange && (
                  <div className="pel-crm-activity-filter-range">
                    <DateField state={state} end="dateFrom" caption="Start time" />
                    <span className="pel-crm-activity-filter-range-dash" aria-hidden="true" />
                    <DateField state={state} end="dateTo" caption="End time" />
                  </div>
                )}
              </Section>
              <Section title="Status">
                <div className="pel-crm-activity-filter-grid">
                  {options.statusOptions.map((option, index) => (
                    <FilterOption key={index} label={option.label} count={option.count} selected={state.isStatusSelected(option)} onTap={() => state.onStatus(option)} />
                  ))}
                </div>
              </Section>
            </>
          )}
        </div>
      </IonContent>
      {options && (
        <IonFooter className="pel-crm-activity-filter-footer">
          <RefineSearchView enabled onReset={() => state.onReset()} onConfirm={() => state.onSearch()} resetText="Reset" confirmText="Search" confirmColor={Palette.assistantAccent} radius={14} />
        </IonFooter>
      )}
    </IonPage>
  );
}
