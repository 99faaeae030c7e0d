import { close } from 'ionicons/icons';
import { type ReactNode, useEffect, useState } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useModel } from '@/base/change_notifier';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import { useAppModels } from '@/provider/app_models';
import type { HouseCompareVM } from '@/provider/house_compare_vm';
import { ImageUtils } from '@/utils/image_utils';

import { ComparePages } from './compare_links';
import { logCompareResults, startComparisonLabel } from './house_compare_state';

import './compare.css';

/** The basket over the bottom of a list: the chosen listings and "Start comparison". */
export function HouseCompareSticky({ basket, onClose, source }: { basket: HouseCompareVM; onClose: () => void; source: string }) {
  const s = useS();
  const context = usePageContext();
  const count = basket.params.length;
  const onStart = () => {
    void PageOpeners.startView(context, ComparePages.compare(source));
    logCompareResults(basket.params);
  };
  return (
    <aside className="pel-compare-sticky" data-testid="compare-sticky" aria-label={s.house_compare}>
      <div className="pel-compare-sticky-title">
        <p>{s.house_compare_count_tips}</p>
        <button type="button" aria-label={s.close} onClick={onClose}>
          <IonIcon icon={close} aria-hidden="true" />
        </button>
      </div>
      <ul className="pel-compare-sticky-items">
        {basket.params.map((param) => {
          const house = basket.getHouseByParam(param);
          return (
            <li key={param.uid}>
              {ImageUtils.loadUrl(house?.getCover() ?? '', { alt: '', width: 90, height: 90, fit: 'cover' })}
              {house && (
                <button type="button" className="pel-compare-remove" aria-label={s.delete_named(house.getAddress({ isNewLine: false }))} onClick={() => basket.removeCompare(house)}>
                  <img src={assetUrl('images/house/ic_compare_remove.png')} alt="" width={20} height={20} />
                </button>
              )}
            </li>
          );
        })}
      </ul>
      <button type="button" className="pel-compare-start" data-empty={count === 0} onClick={onStart}>
        {startComparisonLabel(count)}
      </button>
    </aside>
  );
}

/**
 * Wraps a list that offers comparison: while the app-wide basket holds listings, its sheet lies
 * over the bottom of the list, so a list opened later offers the comparison at once. Closed by
 * the user, it stays closed for this list alone until a listing is added from any screen.
 */
export function HouseComparePanel({ children, enabled = true, source }: { children: ReactNode; enabled?: boolean; source: string }) {
  const basket = useAppModels().houseCompareVM;
  useModel(basket);
  const [visible, setVisible] = useState(true);
  useEffect(() => {
    const observer = () => setVisible(true);
    basket.observers.push(observer);
    return () => {
      const at = basket.observers.indexOf(observer);
      if (at >= 0) basket.observers.splice(at, 1);
    };
  }, [basket]);
  if (!enabled) return <>{children}</>;
  return (
    <div className="pel-compare-panel">
      {children}
      {visible && basket.params.length > 0 && <HouseCompareSticky basket={basket} onClose={() => setVisible(false)} source={source} />}
    </div>
  );
}
