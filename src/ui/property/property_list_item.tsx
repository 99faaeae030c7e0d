import type { PropertyBean } from '@/bean/property/property_bean';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

/**
 * The full-width card of a property record among listings: its cover and address. The owner
 * services draw the full card (and its tap) over this one.
 */
export function PropertyListItem({ property }: { property: PropertyBean; heroEnabled?: boolean }) {
  return (
    <div className="pel-property-list-item" data-card="property">
      {ImageUtils.loadUrl(property.getCover(), { quality: ImageQuality.xhd, width: '100%', height: 200, fit: 'cover', alt: '', lazy: true })}
      <span>{property.address}</span>
    </div>
  );
}
