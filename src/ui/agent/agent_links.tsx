import { lazyPage } from '@/base/navigator/lazy_page';
import type { PageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { AgentBean } from '@/bean/agent/agent_bean';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';

import type { AgentDetailsProps } from './agent_details';
import type { AgentSearchFilterProps } from './agent_find_filter';
import type { AgentFindListProps } from './agent_find_list';
import type { AgentSearchSuburbProps } from './agent_search_suburb';
import { AgentSourceEnum } from './agent_source_enum';
import { FindAgentParams } from './find_agent_params';

const AgentDetailsPage = lazyPage<AgentDetailsProps>('AgentDetails', () => import('./agent_details').then((m) => m.AgentDetails));
const AgentFindHomePage = lazyPage<Record<string, never>>('AgentFindHome', () => import('./agent_find_home').then((m) => m.AgentFindHome));
const AgentFindListPage = lazyPage<AgentFindListProps>('AgentFindList', () => import('./agent_find_list').then((m) => m.AgentFindList));
const AgentSearchSuburbPage = lazyPage<AgentSearchSuburbProps>('AgentSearchSuburb', () => import('./agent_search_suburb').then((m) => m.AgentSearchSuburb));
const AgentSearchFilterPage = lazyPage<AgentSearchFilterProps>('AgentSearchFilter', () => import('./agent_find_filter').then((m) => m.AgentSearchFilter));

/** The start page's route name: the results replace every page above it. */
export const AGENT_HOME_ROUTE = '/agent/home';

/**
 * Opens the find-an-agent start page under its route name, whoever opens it: the questions'
 * submit closes the pages down to that route, and without it a second results page would stack
 * on the first.
 */
function openFindHome(context: PageContext, isFinish = false): true {
  void PageOpeners.startView(context, <AgentFindHomePage />, { isFinish, routeName: AGENT_HOME_ROUTE });
  return true;
}

/** The agent pages as links open them, each loaded when first drawn. */
export const AgentPages = {
  /** An agent's details; `source` is what its analytics report the page was opened from. */
  details: (id: string, source?: AgentSourceEnum, agentBean?: AgentBean) => <AgentDetailsPage id={id} source={source} agentBean={agentBean} />,
  findHome: () => <AgentFindHomePage />,
  openFindHome,
  findList: (params: FindAgentParams) => <AgentFindListPage params={params} />,
  /** The name search; a chosen suburb opens the questions in its place. */
  searchSuburb: (params: FindAgentParams) => <AgentSearchSuburbPage params={params} />,
  /** The questions for the criteria's suburb; the answers are written into `params`. */
  filter: (params: FindAgentParams) => <AgentSearchFilterPage params={params} />,
};

export const agentLinks = {
  targets: {
    // A push may name the agent by its profile's slug ("jane-doe-31"), as the web link does.
    agent: { types: ['agent'], open: TargetRows.page((t) => AgentPages.details(DeepLinkRows.idPart(t.value), AgentSourceEnum.push), PageConfig.agentDetail) },
    findAgent: { types: ['find-agent'], open: (context, _target, isFinish) => (openFindHome(context, isFinish), PageConfig.agentHome) },
  },
  converted: {
    list: { types: ['agent-list'], open: DeepLinkRows.withValue((value) => AgentPages.findList(FindAgentParams.fromDynamicValue(value))) },
    home: { types: ['agent-home'], open: ({ context }) => openFindHome(context) },
    agent: { types: ['agent'], open: DeepLinkRows.needs((value) => value?.id, (id) => AgentPages.details(id, AgentSourceEnum.deepLink)) },
  },
  paths: {
    findAgent: { first: ['find-an-agent'], open: ({ context }) => openFindHome(context) },
    agent: {
      first: ['agent', 'real-estate-agent'],
      open: DeepLinkRows.path(({ second }) => (second === undefined ? undefined : AgentPages.details(DeepLinkRows.idPart(second)))),
    },
  },
} satisfies FeatureLinks;
