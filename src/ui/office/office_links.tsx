/*
 * Turns links to an office into its details page. Push targets, converted links and URL paths each
 * have their own way to find the id, then all end in `OfficePages.details` with the source to
 * report: `push` for targets, `deepLink` for the other two.
 */
import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import { OfficeSourceEnum } from '@/ui/agent/agent_source_enum';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';

import type { OfficeDetailsProps } from './office_details';

/**
 * The import at the top is type-only and erased, so the details module is first requested by this
 * `import()`.
 */
const OfficeDetailsPage = lazyPage<OfficeDetailsProps>('OfficeDetails', () => import('./office_details').then((m) => m.OfficeDetails));

/** The office pages as links open them, each loaded when first drawn. */
export const OfficePages = {
  /** An office's details; `source` is what its analytics report the page was opened from. */
  details: (id: string, source: OfficeSourceEnum) => <OfficeDetailsPage id={id} source={source} />,
};

/**
 * A path with no second segment yields undefined instead of a page, as there is no id to open.
 */
export const officeLinks = {
  targets: {
    office: { types: ['office'], open: TargetRows.page((t) => OfficePages.details(t.value, OfficeSourceEnum.push), PageConfig.officeDetail) },
  },
  converted: {
    office: { types: ['office'], open: DeepLinkRows.needs((value) => value?.id, (id) => OfficePages.details(id, OfficeSourceEnum.deepLink)) },
  },
  paths: {
    office: {
      first: ['office'],
      open: DeepLinkRows.path(({ second }) =>
        second === undefined ? undefined : OfficePages.details(DeepLinkRows.idPart(second), OfficeSourceEnum.deepLink),
      ),
    },
  },
} satisfies FeatureLinks;
