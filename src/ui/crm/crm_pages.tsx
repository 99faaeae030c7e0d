/* The CRM's pages that the sign-in and the business user's entries open. */
export { CRMMainPage } from './main/crm_main_page';
