import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The country and language page. Still its least form. */
export const CountryChange = leastFormPage<Record<string, never>>('CountryChange', PageConfig.settingsCountry);
