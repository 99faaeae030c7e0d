/**
 * The message texts the shared helpers show, named as the message catalogue names them, so
 * the message accessor itself can be handed over once it has loaded:
 * `UtilsMessages.setProvider(() => S.current)`. Until then the English texts apply.
 */
export interface UtilsMessageSource {
  date_second_ago(seconds: number): string;
  date_minute_ago(minutes: number): string;
  date_hour_ago(hours: number): string;
  readonly date_yesterday: string;
  date_day_ago(days: number): string;
  date_month_ago(months: number): string;
  readonly house_rent_private: string;
  readonly house_rent_share: string;
  bedrooms_lite(count: string): string;
  bathrooms_lite(count: string): string;
  carspaces_lite(count: string): string;
}

const ago = (count: number, unit: string) => (count === 1 ? `1 ${unit} ago` : `${count} ${unit}s ago`);

const english: UtilsMessageSource = {
  date_second_ago: (seconds) => ago(seconds, 'second'),
  date_minute_ago: (minutes) => ago(minutes, 'minute'),
  date_hour_ago: (hours) => ago(hours, 'hour'),
  date_yesterday: 'Yesterday',
  date_day_ago: (days) => ago(days, 'day'),
  date_month_ago: (months) => ago(months, 'month'),
  house_rent_private: 'For rent',
  house_rent_share: 'Single room',
  bedrooms_lite: (count) => `${count} bedrooms`,
  bathrooms_lite: (count) => `${count} bathrooms`,
  carspaces_lite: (count) => `${count} carspaces`,
};

let provider: () => UtilsMessageSource = () => english;

export const UtilsMessages = {
  /** Where the texts come from; read at each use, so a language change applies at once. */
  setProvider(getter: () => UtilsMessageSource): void {
    provider = getter;
  },

  /** The current texts; English when the provider has none yet (or fails). */
  current(): UtilsMessageSource {
    try {
      return provider();
    } catch {
      return english;
    }
  },

  /** Test helper: back to the English texts. */
  reset(): void {
    provider = () => english;
  },
};
