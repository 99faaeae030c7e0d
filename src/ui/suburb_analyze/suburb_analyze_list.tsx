import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

import type { SuburbAnalyzeParams } from './suburb_analyze_params';

/** The suburb analysis list. */
export const SuburbAnalyzeList = leastFormPage<{ params: SuburbAnalyzeParams }>('SuburbAnalyzeList', PageConfig.suburbAnalysisList);
