import { ApiPath, type PathArg } from './api_path';

/** Paths of the agents. */
export class AgentApi {
  /** GET: an agent's details. */
  static details(agentId: PathArg): string {
    return `agent/${ApiPath.segment(agentId)}`;
  }

  /** GET: the current listings of several agents ("agentIds", joined by commas). */
  static agentsHouses(): string {
    return 'agents/houses';
  }

  /** GET: the agent's current listings, newest first. */
  static sellList(agentId: PathArg): string {
    return `agent/${ApiPath.segment(agentId)}/houses/sort-by-date`;
  }

  /** GET: the agent's sold listings. */
  static soldList(agentId: PathArg): string {
    return `agent/${ApiPath.segment(agentId)}/solds`;
  }

  /** GET: the agents the find-an-agent flow recommends, page by page. */
  static recommend(id: PathArg): string {
    return `agent/recommend-agents/${ApiPath.segment(id)}`;
  }

  /** GET: the questions of the find-an-agent filter; "" when no suburb is chosen. */
  static findAgentQuestion(suburbId: PathArg): string {
    return `agent/find-agent-questions/${ApiPath.segment(suburbId)}`;
  }

  /** GET: suburbs, agents and offices whose names hold the keyword ("key"). */
  static promote(): string {
    return 'agent-promote';
  }

  /** GET: the agent's statistics. */
  static stat(agentId: PathArg): string {
    return `agent/agent-stat/${ApiPath.segment(agentId)}`;
  }

  /** GET: the agent's summary counts. */
  static countStat(agentId: PathArg): string {
    return `agent/summary/${ApiPath.segment(agentId)}`;
  }

  /** GET: a suburb's market figures for the find-an-agent answers; "" when no suburb is chosen. */
  static suburbStat(suburbId: PathArg): string {
    return `agent/suburb-stat/${ApiPath.segment(suburbId)}`;
  }
}
