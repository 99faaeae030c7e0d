import type { HouseParams } from '@/bean/params/house_params';
import { PageConfig } from '@/config/page_config';

import { leastFormPage } from './least_form_page';

/*
 * Pages of features still to come that links and typed targets already open. Each is the
 * least form of its page (route name, analytics screen, arguments); the feature that owns it
 * replaces the import where the shell opens it.
 */

/** What a listing list is opened with. */
export interface HouseListProps {
  /** The criteria of the search; the page works on them and hands them on. */
  params: HouseParams;
  openFilter: boolean;
  openSaveSearch: boolean;
}

export const HouseList = leastFormPage<HouseListProps>('HouseList', PageConfig.listingList);
export const SubscribeDetails = leastFormPage<{ id: string }>('SubscribeDetails', PageConfig.subscriptionDetail);
export const SubscribeList = leastFormPage<{ standalone: boolean }>('SubscribeList', PageConfig.subscriptionList);

export const EnquiryList = leastFormPage<Record<string, never>>('EnquiryList', PageConfig.enquiryList);
export const PersonalData = leastFormPage<{ bindWeChat: boolean }>('PersonalData', PageConfig.accountProfile);
export const HistoryView = leastFormPage<Record<string, never>>('HistoryView', PageConfig.browseHistory);
export const CountryChange = leastFormPage<Record<string, never>>('CountryChange', PageConfig.settingsCountry);
export const DeleteAccount = leastFormPage<Record<string, never>>('DeleteAccount', PageConfig.accountDelete);
export const BindingPhone = leastFormPage<Record<string, never>>('BindingPhone', PageConfig.accountBindPhone);

export const FolderList = leastFormPage<{ standalone: boolean }>('FolderList', PageConfig.collectionFolderDetail);
export const FolderShareHandle = leastFormPage<{ id: string }>('FolderShareHandle', PageConfig.collectionFolderShareReceive);

export const NewsDetails = leastFormPage<{ id: string; trigger: string }>('NewsDetails', PageConfig.newsDetail);
export const NewsVideo = leastFormPage<{ id: string }>('NewsVideo', PageConfig.newsDetail);
export const NewsActivity = leastFormPage<Record<string, never>>('NewsActivity', PageConfig.newsList);
export const TopicDetails = leastFormPage<{ id: string }>('TopicDetails', PageConfig.topicDetail);
export const TopicActivity = leastFormPage<Record<string, never>>('TopicActivity', PageConfig.topicList);
export const ChatDetails = leastFormPage<{ id: string }>('ChatDetails', PageConfig.chatDetail);
export const MainMessage = leastFormPage<{ standalone: boolean }>('MainMessage', PageConfig.notificationList);
