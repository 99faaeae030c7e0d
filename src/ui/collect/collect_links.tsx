import { lazyPage } from '@/base/navigator/lazy_page';
import { PageConfig } from '@/config/page_config';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { DeepLinkRows } from '@/utils/links/dynamic_helper';
import { TargetRows } from '@/utils/links/internal_open';

import type { HouseCollectViewProps } from './house_collect_view';

const FolderListPage = lazyPage<{ standalone: boolean }>('FolderList', () => import('./folder_list').then((m) => m.FolderList));
const FolderShareHandlePage = lazyPage<{ id: string }>('FolderShareHandle', () => import('./folder_share_handle').then((m) => m.FolderShareHandle));

const HouseCollectViewPage = lazyPage<HouseCollectViewProps>('HouseCollectView', () => import('./house_collect_view').then((m) => m.HouseCollectView));

/** The saved-listing pages as links open them, each loaded when first drawn. */
export const CollectPages = {
  /** Saves a listing to folders. */
  collect: (props: HouseCollectViewProps) => <HouseCollectViewPage {...props} />,
  /** The folders as a page of their own, with back navigation. */
  folders: () => <FolderListPage standalone />,
  /** The invitation to the shared folder of that id. */
  shareHandle: (id: string) => <FolderShareHandlePage id={id} />,
};

export const collectLinks = {
  targets: {
    // The screen is the invitation page's own, not the folder-share sheet's.
    share: {
      types: ['folder-share'],
      open: TargetRows.page((t) => CollectPages.shareHandle(t.value), PageConfig.collectionFolderShareReceive, 'push'),
    },
    shareAnswered: {
      types: ['folder-share-approved', 'folder-share-rejected', 'folder-share-unsubscribe'],
      open: TargetRows.page(() => CollectPages.folders(), PageConfig.collectionFolderDetail, 'push'),
    },
  },
  converted: {
    folders: { types: ['profile-folder'], open: DeepLinkRows.signedIn(() => CollectPages.folders()) },
  },
  account: {
    folders: { pages: ['favourites'], build: () => CollectPages.folders() },
  },
} satisfies FeatureLinks;
