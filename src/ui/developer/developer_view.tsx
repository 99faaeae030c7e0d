/*
 * Draws the developer tools as a list of buttons inside the shared tool frame. The component holds
 * no list itself: `DeveloperState` builds the items from the model and the targets, and each item
 * brings its label, optional value and tap action. A tapped switch changes the model, and the page
 * redraws with the new value.
 */
import { chevronForward } from 'ionicons/icons';

import { useModel } from '@/base/change_notifier';
import { IonIcon } from '@/base/ionic/ion_icon';
import { useViewState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import type { DeveloperModel } from '@/provider/developer_model';
import { ResponsiveHelper } from '@/utils/responsive_helper';

import { DeveloperState, type DeveloperItem } from './developer_state';
import { developerTargets, type DeveloperTargets } from './developer_targets';
import { DeveloperToolFrame } from './developer_tool_frame';

/**
 * Only an `undefined` value gives the arrow; an empty string still counts as a value and leaves
 * the right side blank.
 */
function DeveloperRow({ item, margin }: { item: DeveloperItem; margin: number }) {
  return (
    <button type="button" className="pel-dev-item" style={{ paddingInline: margin }} onClick={item.onTap}>
      <span className="pel-dev-item__label">{item.label}</span>
      {item.value !== undefined ? (
        <span className="pel-dev-item__value">{item.value}</span>
      ) : (
        <IonIcon icon={chevronForward} flipRtl className="pel-dev-item__arrow" aria-hidden="true" />
      )}
    </button>
  );
}

/** The hidden developer tools page; developer builds only. */
export function DeveloperView({ model, targets = developerTargets }: { model?: DeveloperModel; targets?: DeveloperTargets }) {
  // Called even when `model` is given, because React hooks must run in the same order on every
  // render.
  const models = useAppModels();
  const developerModel = useModel(model ?? models.developerModel);
  // Passing `targets` through to the state is what lets a caller replace the pages that the rows
  // open. Labels serve as React keys below, so two items must not share one.
  const state = useViewState(() => new DeveloperState(developerModel, targets));
  const margin = ResponsiveHelper.getHorizontalMargin();
  return (
    <DeveloperToolFrame title={DeveloperState.title} testId="developer-view">
      <div className="pel-dev-items">
        {state.items.map((item) => (
          <DeveloperRow key={item.label} item={item} margin={margin} />
        ))}
      </div>
    </DeveloperToolFrame>
  );
}
