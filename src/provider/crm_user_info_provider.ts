import { ChangeNotifier } from '@/base/change_notifier';

/** The CRM user, app-wide; the CRM fills it in. */
export class CRMUserInfoProvider extends ChangeNotifier {}
