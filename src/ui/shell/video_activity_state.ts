/*
 * Gives the video page a state with nothing beyond BaseState.
 */
import { BaseState } from '@/base/base_state';

export class VideoActivityState extends BaseState {}
