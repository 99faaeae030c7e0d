import { BaseState } from '@/base/base_state';

/** The page's own state: it only carries the screen's analytics; the view keeps the tabs. */
export class MainMessagePageState extends BaseState {}
