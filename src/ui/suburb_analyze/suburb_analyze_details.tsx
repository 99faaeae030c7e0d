import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The suburb analysis of one suburb. */
export const SuburbAnalyzeDetails = leastFormPage<{ id: string }>('SuburbAnalyzeDetails', PageConfig.suburbAnalysisDetail);
