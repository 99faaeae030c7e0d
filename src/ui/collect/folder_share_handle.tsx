import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

/** The page of an invitation to a shared folder. Still its least form. */
export const FolderShareHandle = leastFormPage<{ id: string }>('FolderShareHandle', PageConfig.collectionFolderShareReceive);
