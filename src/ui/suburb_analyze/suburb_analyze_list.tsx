import type { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';


/** The suburb analysis list. */
export const SuburbAnalyzeList = leastFormPage<{ params: SuburbAnalyzeParams }>('SuburbAnalyzeList', PageConfig.suburbAnalysisList);
