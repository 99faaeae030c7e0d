import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The saved-listing folders page. Still its least form. */
export const FolderList = leastFormPage<{ standalone: boolean }>('FolderList', PageConfig.collectionFolderDetail);
