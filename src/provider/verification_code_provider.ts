import { ChangeNotifier } from '@/base/change_notifier';

/** The verification-code countdowns shared by the code pages. */
export class VerificationCodeProvider extends ChangeNotifier {}
