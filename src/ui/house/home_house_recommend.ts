/** The strip of listings recommended to the user, for other features' pages (an article shows it). */
export { HomeHouseRecommend } from './home/home_user';
