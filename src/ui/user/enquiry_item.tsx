/*
 * Draws one enquiry as a card straight from its bean, keeping no state of its own. The agent, date
 * and message blocks are always rendered, while the agency logo, the list of questions and the
 * listing with its rule appear only when the bean has them. The position is not used here but
 * passed on to the listing's card.
 */
import { useS } from '@/base/intl/use_s';
import type { EnquiryBean } from '@/bean/user/enquiry_bean';
import { EnquiryHouseItem } from '@/ui/house/house_cards';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';

/** One sent enquiry: the agent and agency, the date, the questions ticked, the message and its listing. */
export function EnquiryItem({ enquiry, position }: { enquiry: EnquiryBean; position: number }) {
  const s = useS();
  // The key joins field and index, so two questions with the same field stay distinct: two "price"
  // entries become price-0 and price-1. An empty icon drops the logo's whole span, whereas the
  // agent's photo is requested even when its URL is empty.
  return (
    <article className="pel-enquiry-item" data-testid="enquiry-item" data-id={enquiry.id}>
      <div className="pel-enquiry-item-agent">
        <span className="pel-enquiry-item-photo">{ImageUtils.loadUrl(enquiry.agentIcon, { width: 35, height: 35, fit: 'cover', className: 'pel-round', alt: '' })}</span>
        <strong className="pel-enquiry-item-name">{enquiry.agentName}</strong>
        {enquiry.icon !== '' && <span className="pel-enquiry-item-logo">{ImageUtils.loadUrl(enquiry.icon, { height: 30, fit: 'contain', showPlaceholder: false, alt: '' })}</span>}
      </div>
      <div className="pel-enquiry-item-type">
        <strong>{s.enquiry_type}</strong>
        <span>{MyDateUtils.format(enquiry.sentAt, s.date_format_ymd)}</span>
      </div>
      {enquiry.enquirySpec.length > 0 && (
        <ul className="pel-enquiry-item-specs" aria-label={s.enquiry_type}>
          {enquiry.enquirySpec.map((spec, index) => (
            <li key={`${spec.field}-${index}`}>{spec.ch}</li>
          ))}
        </ul>
      )}
      <p className="pel-enquiry-item-body">{enquiry.body}</p>
      {enquiry.house && (
        <>
          <hr className="pel-enquiry-item-rule" />
          <EnquiryHouseItem house={enquiry.house} heroEnabled={false} position={position} />
        </>
      )}
    </article>
  );
}
