import { AppNavigator } from './app_navigator';

/**
 * The root page stack. Services that have no page of their own (toasts, the loading overlay,
 * dialogs, links from outside) reach the current page through this handle.
 */
export const rootNavigator = new AppNavigator();
