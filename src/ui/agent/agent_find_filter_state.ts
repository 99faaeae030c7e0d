import { BaseLoadState } from '@/base/base_load_state';
import { type FindAgentBean, type FindAgentOptionBean } from '@/bean/agent/find_agent_bean';
import { type FindAgentField, FindAgentFieldUtils } from '@/config/find_agent_field';
import { AgentRequests } from '@/http/requests/agent_requests';
import { FindAnAgentSubmit } from '@/pel_events';
import { RudderStackHelper } from '@/utils/analytics/rudder_stack_helper';
import { Global } from '@/utils/session/global';

import { AGENT_HOME_ROUTE, AgentPages } from './agent_links';
import type { FindAgentParams } from './find_agent_params';

/** How long a question takes to slide in or out. */
export const QUESTION_SLIDE_MS = 500;

/** The pages of one search, from the suburb search to its results, all replaced by the next results. */
const FLOW_ROUTES = new Set(['AgentFindList', 'AgentSearchFilter', 'AgentSearchSuburb']);

/** Slots that open a question page of their own when an option leads to them. */
const PUSHED_FIELDS: readonly FindAgentField[] = ['categoryOption', 'bedroomOption', 'landOption', 'sellReasonOption', 'rentReasonOption', 'contact'];

export interface AgentSearchFilterProps {
  params: FindAgentParams;
}

export interface QuestionPage {
  question: FindAgentBean;
  field: FindAgentField;
  /** True while it slides out. */
  leaving: boolean;
  key: number;
}

/**
 * The server's questions one per screen; which comes next is the chosen option's "to_field".
 * Answers are written into the criteria handed in, which go on to the results.
 */
export class AgentSearchFilterState extends BaseLoadState<FindAgentBean> {
  questions: FindAgentBean[] = [];
  pages: QuestionPage[] = [];
  currentField: FindAgentField | undefined = undefined;
  private nextKey = 1;
  private removeBackInterceptor: (() => void) | undefined;

  constructor(readonly props: AgentSearchFilterProps) {
    super();
  }

  get params(): FindAgentParams {
    return this.props.params;
  }

  override onCreated(): void {
    super.onCreated();
    // The system back gesture steps back one question while any is pushed.
    this.removeBackInterceptor = this.context.navigator.addBackInterceptor(() => {
      if (this.pages.length === 0 || this.context.navigator.top !== this.context.entry) return false;
      void this.backFragment();
      return true;
    });
  }

  override async loadData(): Promise<void> {
    const questions = await AgentRequests.findAgentQuestions(this.params.suburb?.id ?? '');
    if (!questions) {
      this.finishLoad(undefined);
      return;
    }
    this.questions = questions;
    this.finishLoad(this.questions.find((question) => question.field === 'typeId') ?? null);
  }

  /** 0.2 for the first question, 0.15 more per pushed one, never above 0.95. */
  get progress(): number {
    const value = Math.round((this.pages.length + 1) * 15) / 100;
    if (value < 0.2) return 0.2;
    return value > 1 ? 0.95 : Math.min(value, 0.95);
  }

  isSelected(field: FindAgentField, option: FindAgentOptionBean): boolean {
    return this.params.answers.get(field)?.second === option.value;
  }

  /** The slots of the questions on screen now, the first one's included. */
  private get pathFields(): FindAgentField[] {
    return ['typeId', ...this.pages.filter((page) => !page.leaving).map((page) => page.field)];
  }

  onAnswer(field: FindAgentField, option: FindAgentOptionBean): void {
    this.setState(() => {
      this.params.setAnswer(field, option.label, option.value);
      // A changed answer may change the path: what was answered past this question on an
      // earlier path no longer applies, and must reach neither the query nor the title.
      const path = this.pathFields;
      this.params.retainAnswers(path.slice(0, path.indexOf(field) + 1));
    });
    const next = FindAgentFieldUtils.format(option.toField);
    const question = next === undefined ? undefined : this.questions.find((entry) => entry.field === next);
    if (next !== undefined && question !== undefined && PUSHED_FIELDS.includes(next)) {
      this.setState(() => {
        this.currentField = next;
        this.pages = [...this.pages, { question, field: next, leaving: false, key: this.nextKey++ }];
      });
      return;
    }
    // Signed out, the sign-in sheet opens and the page stays: the option is picked again after.
    if (next === 'login' && !Global.requireSignIn(undefined, { context: this.context })) return;
    this.submit();
  }

  private submit(): void {
    const intent = this.params.answers.get('typeId')?.first;
    RudderStackHelper.events?.findAnAgentSubmit(new FindAnAgentSubmit({ intent, region: this.params.getSuburbLabel() }));
    const page = AgentPages.findList(this.params);
    if (this.context.navigator.contains(AGENT_HOME_ROUTE)) void this.startView(page, { predicate: (entry) => entry.name === AGENT_HOME_ROUTE });
    // Opened without the start page below (from a link's results): the new results take the place
    // of the earlier ones and of the search pages, so one results page is ever open.
    else void this.startView(page, { predicate: (entry) => !FLOW_ROUTES.has(entry.name) });
  }

  /** Slides the newest question out, then removes it and the answer it took. */
  async backFragment(): Promise<void> {
    const newest = this.pages.at(-1);
    if (!newest || newest.leaving) return;
    this.setState(() => {
      newest.leaving = true;
    });
    await new Promise((resolve) => setTimeout(resolve, QUESTION_SLIDE_MS));
    this.setState(() => {
      this.pages = this.pages.filter((page) => page !== newest);
      if (this.currentField !== undefined) this.params.answers.delete(this.currentField);
      this.currentField = undefined;
    });
  }

  /** The app bar's back: one question back while any is pushed, else close. */
  onBack(): void {
    if (this.pages.length > 0) void this.backFragment();
    else this.baseFinish();
  }

  override dispose(): void {
    this.removeBackInterceptor?.();
    this.pages = [];
    super.dispose();
  }
}
