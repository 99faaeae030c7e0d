import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The settings page (no arguments); its rows come with the account pages. */
export const SettingView = leastFormPage<Record<string, never>>('SettingView', PageConfig.settingsHome);
