import { agentLinks } from '@/ui/agent/agent_links';
import { calculatorLinks } from '@/ui/calculator/calculator_links';
import { chatLinks } from '@/ui/chat/chat_links';
import { collectLinks } from '@/ui/collect/collect_links';
import { houseLinks } from '@/ui/house/house_links';
import { journeyLinks } from '@/ui/journey/journey_links';
import { type AccountRow, type ConvertedRow, DeepLinkRows, DynamicHelper, type PathRow } from '@/ui/links/dynamic_helper';
import { InternalOpen, type TargetRow } from '@/ui/links/internal_open';
import { newsLinks } from '@/ui/news/news_links';
import { notificationLinks } from '@/ui/notification/notification_links';
import { officeLinks } from '@/ui/office/office_links';
import { propertyLinks } from '@/ui/property/property_links';
import { rentLinks } from '@/ui/rent/rent_links';
import { shellLinkBrowser, shellLinks } from '@/ui/shell/shell_link_rows';
import { subscribeLinks } from '@/ui/subscribe/subscribe_links';
import { suburbAnalyzeLinks } from '@/ui/suburb_analyze/suburb_analyze_links';
import { userLinks } from '@/ui/user/user_links';

import type { FeatureLinks } from './feature_links';

/** Every feature folder's link rows; a new feature folder adds its own here. */
export const FEATURE_LINKS: readonly FeatureLinks[] = [
  houseLinks,
  agentLinks,
  officeLinks,
  newsLinks,
  subscribeLinks,
  rentLinks,
  userLinks,
  propertyLinks,
  chatLinks,
  collectLinks,
  journeyLinks,
  notificationLinks,
  suburbAnalyzeLinks,
  calculatorLinks,
  shellLinks,
];

/**
 * The rows placed here keep the order the tables have always had; rows a feature adds later
 * join after them, in the order of `FEATURE_LINKS`. No key is in two rows, so where a row
 * stands never changes what a link opens.
 */
function joined<R>(placed: readonly R[], table: (feature: FeatureLinks) => Readonly<Record<string, R>> | undefined): readonly R[] {
  const rest = FEATURE_LINKS.flatMap((feature) => Object.values(table(feature) ?? {})).filter((row) => !placed.includes(row));
  return [...placed, ...rest];
}

/** The typed-target table, in match order. */
export const TARGET_ROWS: readonly TargetRow[] = joined<TargetRow>(
  [
    houseLinks.targets.listing,
    houseLinks.targets.estimate,
    agentLinks.targets.agent,
    officeLinks.targets.office,
    newsLinks.targets.news,
    newsLinks.targets.topic,
    subscribeLinks.targets.criteria,
    rentLinks.targets.publish,
    userLinks.targets.enquiry,
    agentLinks.targets.findAgent,
    propertyLinks.targets.trackHome,
    chatLinks.targets.conversation,
    collectLinks.targets.share,
    collectLinks.targets.shareAnswered,
    shellLinks.targets.web,
    shellLinks.targets.homepage,
  ],
  (feature) => feature.targets,
);

/** The converted-link table: the signed-in pages first, then the rest, in match order. */
export const CONVERTED_ROWS: readonly ConvertedRow[] = joined<ConvertedRow>(
  [
    userLinks.converted.profile,
    collectLinks.converted.folders,
    subscribeLinks.converted.list,
    journeyLinks.converted.schedule,
    rentLinks.converted.manage,
    userLinks.converted.history,
    userLinks.converted.enquiries,
    notificationLinks.converted.messages,
    shellLinks.converted.web,
    shellLinks.converted.main,
    houseLinks.converted.list,
    agentLinks.converted.list,
    houseLinks.converted.listing,
    houseLinks.converted.transaction,
    houseLinks.converted.property,
    agentLinks.converted.home,
    agentLinks.converted.agent,
    officeLinks.converted.office,
    propertyLinks.converted.trackHome,
    newsLinks.converted.list,
    newsLinks.converted.news,
    newsLinks.converted.topics,
    newsLinks.converted.topic,
    suburbAnalyzeLinks.converted.list,
    suburbAnalyzeLinks.converted.details,
    calculatorLinks.converted.calculator,
    userLinks.converted.language,
  ],
  (feature) => feature.converted,
);

/** The signed-in pages of "/u/<page>", in match order. */
export const ACCOUNT_ROWS: readonly AccountRow[] = joined<AccountRow>(
  [
    userLinks.account.profile,
    collectLinks.account.folders,
    subscribeLinks.account.list,
    journeyLinks.account.schedule,
    rentLinks.account.manage,
    propertyLinks.account.trackHome,
    userLinks.account.history,
    userLinks.account.enquiries,
    notificationLinks.account.messages,
    calculatorLinks.account.calculator,
    userLinks.account.language,
  ],
  (feature) => feature.account,
);

/** The site-path table, in match order; "/u/<page>" reads `ACCOUNT_ROWS`. */
export const PATH_ROWS: readonly PathRow[] = joined<PathRow>(
  [
    houseLinks.paths.search,
    agentLinks.paths.findAgent,
    agentLinks.paths.agent,
    officeLinks.paths.office,
    suburbAnalyzeLinks.paths.details,
    propertyLinks.paths.claim,
    newsLinks.paths.list,
    newsLinks.paths.topics,
    userLinks.paths.deleteAccount,
    DeepLinkRows.account(ACCOUNT_ROWS),
  ],
  (feature) => feature.paths,
);

// The matchers get their tables when this module loads; it names every page, so it is loaded
// after the first screen (see `ShellLinks`), and code under src/ui that matches links imports
// the matchers from here.
InternalOpen.register(TARGET_ROWS);
DynamicHelper.register({ converted: CONVERTED_ROWS, paths: PATH_ROWS, browser: shellLinkBrowser });

export { DynamicHelper, InternalOpen };
