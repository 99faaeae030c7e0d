/** The listing's enquiry views that other features place on their own screens. */
export { HouseEnquiryLiteView, type HouseEnquiryLiteViewProps } from './enquiry/house_enquiry_lite_view';
export type { HouseEnquiryLiteState } from './enquiry/house_enquiry_lite_state';
export { HousePriceEnquiryView, OpenHomeEnquiryView } from './enquiry/house_enquiry_forms';
