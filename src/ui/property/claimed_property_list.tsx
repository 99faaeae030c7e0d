/*
 * Shows the loaded properties as a list, or the empty view when there are none, from a state that
 * listens for claim changes. `shown` is handed on to that state, which puts off a reload while the
 * list is hidden and makes up for it at the next showing.
 */
import { useEffect } from 'react';

import { useS } from '@/base/intl/use_s';
import { useViewState } from '@/base/use_page_state';
import { useAppModels } from '@/provider/app_models';
import { EmptyView } from '@/ui/widget/empty_view';

import { ClaimedPropertyListState } from './claimed_property_list_state';
import { PropertyListItem } from './property_list_item';

import './claimed_property_list.css';

/**
 * The Saved tab's claimed properties, each with its cover and address, until the tracked
 * properties page proper takes this place.
 */
export function ClaimedPropertyList({ shown }: { shown: boolean }) {
  const s = useS();
  const userInfo = useAppModels().userInfoProvider;
  const state = useViewState(() => new ClaimedPropertyListState(userInfo));
  // Runs as an effect because `setShown` can start a reload, which must not happen during
  // rendering.
  useEffect(() => state.setShown(shown), [state, shown]);
  return (
    <section className="pel-claimed-list" data-testid="claimed-properties" aria-label={s.main_collect_property}>
      {state.build((properties) =>
        properties.length === 0 ? (
          <EmptyView />
        ) : (
          <ul>
            {properties.map((property) => (
              <li key={property.propertyId} data-property-id={property.propertyId}>
                <PropertyListItem property={property} />
              </li>
            ))}
          </ul>
        ),
      )}
    </section>
  );
}
