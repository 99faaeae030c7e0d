import { lazyPage } from '@/base/navigator/lazy_page';
import { SuburbAnalyzeParams } from '@/bean/params/suburb_analyze_params';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';


const SuburbAnalyzeDetailsPage = lazyPage<{ id: string }>('SuburbAnalyzeDetails', () =>
  import('./suburb_analyze_details').then((m) => m.SuburbAnalyzeDetails),
);
const SuburbAnalyzeListPage = lazyPage<{ params: SuburbAnalyzeParams }>('SuburbAnalyzeList', () =>
  import('./suburb_analyze_list').then((m) => m.SuburbAnalyzeList),
);

/** The suburb analysis pages as links open them, each loaded when first drawn. */
export const SuburbAnalyzePages = {
  details: (id: string) => <SuburbAnalyzeDetailsPage id={id} />,
  list: (params: SuburbAnalyzeParams) => <SuburbAnalyzeListPage params={params} />,
};

export const suburbAnalyzeLinks = {
  converted: {
    list: {
      types: ['suburb-profile-list'],
      open: DeepLinkRows.withValue((value) => SuburbAnalyzePages.list(SuburbAnalyzeParams.fromDynamicValue(value))),
    },
    details: { types: ['suburb-profile'], open: DeepLinkRows.needs((value) => value?.id, (id) => SuburbAnalyzePages.details(id)) },
  },
  paths: {
    details: {
      first: ['suburb'],
      open: DeepLinkRows.path(({ second }) => (second === undefined ? undefined : SuburbAnalyzePages.details(DeepLinkRows.idPart(second)))),
    },
  },
} satisfies FeatureLinks;
