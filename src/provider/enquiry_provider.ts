import { ChangeNotifier } from '@/base/change_notifier';

/** The enquiry state shared by the enquiry sheets. */
export class EnquiryProvider extends ChangeNotifier {}
