import { BaseState } from '@/base/base_state';

import type { ContainerTransitionType } from './open_container';

/** The demonstration's one setting: how the closed and the open view cross. */
export class OpenContainerTransformDemoState extends BaseState {
  transitionType: ContainerTransitionType = 'fade';

  onTransitionTypeChanged(type: ContainerTransitionType): void {
    this.setState(() => {
      this.transitionType = type;
    });
  }
}
