import { imagesOutline } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PropertyPages } from '@/ui/property/property_links';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { LaunchUtils } from '@/utils/links/launch_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { type SectionContext, expandSection, LeastFormRows } from './detail_section';

/** The chosen property's timeline: each event with its date and value; an event with photos opens them by year. */
function History({ house, state }: SectionContext) {
  const s = useS();
  const context = usePageContext();
  const histories = house.getHistories(state.selectedPropertyId);
  const rows = histories.map((entry) => ({
    label: entry.label,
    value: [TextUtils.isEmpty(entry.labelTime) ? entry.labelDate : MyDateUtils.format(entry.labelTime, s.date_format_ym, { useServerTime: true }), entry.labelValue]
      .filter((part) => !TextUtils.isEmpty(part))
      .join(' · '),
  }));
  const propertyId = state.selectedPropertyId;
  // The photo page opens on the entry of the event's day, in the country's zone.
  const withPhotos = TextUtils.isEmpty(propertyId) ? [] : histories.filter((entry) => !TextUtils.isEmpty(entry.image));
  return (
    <LeastFormRows rows={rows}>
      {withPhotos.map((entry, index) => (
        <button
          key={index}
          type="button"
          className="pel-history-media"
          data-testid="history-media"
          aria-label={`${s.house_property_history_images} ${entry.label}`}
          onClick={() => void LaunchUtils.startView(context, PropertyPages.historyImages(propertyId, MyDateUtils.format(entry.labelTime, 'yyyy-MM-dd', { useServerTime: true })))}
        >
          {ImageUtils.loadUrl(entry.image, { quality: ImageQuality.hd, width: 100, height: 75, fit: 'cover', alt: '' })}
          {entry.imagesCount > 0 && (
            <span className="pel-history-media-count">
              <IonIcon icon={imagesOutline} aria-hidden="true" />
              {entry.imagesCount}
            </span>
          )}
        </button>
      ))}
    </LeastFormRows>
  );
}

export const historySection = expandSection({
  id: 'history',
  when: ({ house, state }) => house.getHistories(state.selectedPropertyId).length > 0,
  title: (s) => s.house_property_history,
  subtitle: (s) => s.tab_subtitle_property_history,
  icon: 'images/tab/ic_property_history.png',
  tab: 'history',
  anchor: 'history',
  collapsible: true,
  Content: History,
});
