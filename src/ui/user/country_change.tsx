/*
 * Draws a card for each country and a button for each language, with a confirm button in the
 * footer. Taps only change CountryChangeState, and the next render compares its countrySlug and
 * languageSlug with each entry to mark the chosen ones. Confirm hands over to the state's
 * onConfirm.
 */
import { assetUrl } from '@/base/asset_url';
import { definePage } from '@/base/base_page';
import { useS } from '@/base/intl/use_s';
import { IonContent } from '@/base/ionic/ion_content';
import { IonFooter } from '@/base/ionic/ion_footer';
import { IonPage } from '@/base/ionic/ion_page';
import { usePageState } from '@/base/use_page_state';
import { LoadStatus } from '@/config/load_status';
import { PageConfig } from '@/config/page_config';
import { AppBarStyle } from '@/ui/widget/app_bar_style';
import { BoundedGrid } from '@/ui/widget/bounded_grid';

import { CountryChangeState } from './country_change_state';

import './country_change.css';

/**
 * The lookup by isoCode has no fallback, so a country added to the state's list needs its flag
 * here as well.
 */
const FLAGS = { NZ: 'images/default/ic_new_zealand.png', AU: 'images/default/ic_australia.png' } as const;

/**
 * The country and the language together, offered as a sheet on the first start. Nothing is
 * applied before Confirm; a new country restarts the app so every tab reloads for it.
 */
export const CountryChange = definePage('CountryChange', PageConfig.settingsCountry, (_props: Record<string, never>) => {
  const s = useS();
  const state = usePageState(() => new CountryChangeState());

  // Passed uncalled to state.build, which leaves it to the state whether the lists are built at
  // all. Keep hooks out of it, as it may not run on every render.
  const body = () => (
    <div className="pel-country-change">
      <h2 className="pel-country-change-caption">{s.country_change_country}</h2>
      <div className="pel-country-change-cards">
        {state.countries.map((country) => {
          // One comparison drives the pressed state, the class, the mark and its label, so they
          // cannot disagree. With "NZ" chosen, New Zealand gets the current mark and Australia the
          // switch mark.
          const chosen = country.isoCode === state.countrySlug;
          return (
            <button
              key={country.isoCode}
              type="button"
              aria-pressed={chosen}
              className={`pel-country-card${chosen ? ' pel-country-card-chosen' : ''}`}
              onClick={() => state.onCountry(country)}
            >
              <img className="pel-country-card-flag" src={assetUrl(FLAGS[country.isoCode])} alt="" width={36} height={24} />
              <span className="pel-country-card-labels">
                <span className="pel-country-card-label">{country.label}</span>
                <span className="pel-country-card-opposite">{country.oppositeLabel}</span>
              </span>
              <span className="pel-country-card-state">
                <img src={assetUrl(chosen ? 'images/home/ic_country_current.png' : 'images/home/ic_country_change.png')} alt="" width={16} height={16} />
                {chosen ? s.country_change_current : s.country_change}
              </span>
            </button>
          );
        })}
      </div>
      <h2 className="pel-country-change-caption">{s.country_change_language}</h2>
      <BoundedGrid className="pel-country-change-languages" maxCellWidth={300} columnGap={15} rowGap={15}>
        {state.languages.map((language) => {
          // The choice is compared by slug while the React key is the name, so names must be
          // unique in the list, and two entries sharing a slug would both show as chosen.
          const chosen = language.slug === state.languageSlug;
          return (
            <button
              key={language.name}
              type="button"
              aria-pressed={chosen}
              className={`pel-country-language${chosen ? ' pel-country-language-chosen' : ''}`}
              onClick={() => state.onLanguage(language)}
            >
              {language.label}
            </button>
          );
        })}
      </BoundedGrid>
    </div>
  );

  // The footer waits for the succeed status, so nothing can be confirmed before then, and
  // canConfirm may still keep the button disabled. It sits outside IonContent, so it does not
  // scroll away with the cards.
  return (
    <IonPage>
      {AppBarStyle.getDarkAppBar({
        title: s.country_change_title,
        openBack: false,
        elevation: 0,
        actions: AppBarStyle.createModalClose(),
      })}
      <IonContent className="pel-country-change-content">{state.build(body)}</IonContent>
      {state.status === LoadStatus.succeed && (
        <IonFooter className="pel-country-change-footer">
          <button type="button" className="pel-country-change-confirm" disabled={!state.canConfirm} onClick={() => void state.onConfirm()}>
            {s.confirm}
          </button>
        </IonFooter>
      )}
    </IonPage>
  );
});
