import { BaseState } from '@/base/base_state';

/** A blank page to try features out on. */
export class TestViewState extends BaseState {}
