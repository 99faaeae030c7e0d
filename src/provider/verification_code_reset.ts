import { AppModels } from './app_models';

/** Ends the app-wide code countdown at once (a refused code request may be asked again). */
export function verificationCodeReset(): void {
  AppModels.mounted?.verificationCodeProvider.reset();
}
