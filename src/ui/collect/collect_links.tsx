import { afterFirstPaint } from '@/base/after_first_paint';
import { BottomSheets, type SheetBuilder } from '@/base/bottom_sheets';
import { lazyModule } from '@/base/lazy_module';
import { lazyPage } from '@/base/navigator/lazy_page';
import { PageOpeners } from '@/base/page_openers';
import { whenPageShownAndIdle } from '@/base/when_idle';
import { PageConfig } from '@/config/page_config';
import { DeepLinkRows } from '@/ui/links/dynamic_helper';
import type { FeatureLinks } from '@/ui/links/feature_links';
import { TargetRows } from '@/ui/links/internal_open';
import { Global } from '@/utils/session/global';

import type { FolderDetailsProps } from './folder_details_state';
import type { FolderListProps } from './folder_list';
import type { HouseCollectViewProps } from './house_collect_state';

const FolderListPage = lazyPage<FolderListProps>('FolderList', () => import('./folder_list').then((m) => m.FolderList));
const FolderDetailsPage = lazyPage<FolderDetailsProps>('FolderDetails', () => import('./folder_details').then((m) => m.FolderDetails));
const CollectListPage = lazyPage<Record<string, never>>('CollectList', () => import('./collect_list').then((m) => m.CollectList));
const FolderShareHandlePage = lazyPage<{ id: string }>('FolderShareHandle', () => import('./folder_share_handle').then((m) => m.FolderShareHandle));

const houseCollectSheet = lazyModule('CollectPages: the save sheet', () => import('./house_collect_view'));

/** The save sheet's code asked for ahead of a heart's first tap. */
let collectSheetAhead: Promise<void> | undefined;

/** The saved-listing pages as links open them, each loaded when first drawn. */
export const CollectPages = {
  /**
   * Saves a listing to folders, in the standard bottom sheet; settles with true after a save.
   * The sheet comes once the frame after the tap has painted: drawn in the tap's own task, the
   * sheet with its folders held back the first frame that answers the tap. Until it closes,
   * another tap (a double tap's second) opens no second sheet.
   */
  collect: async (props: HouseCollectViewProps): Promise<boolean> => {
    const sheets = BottomSheets.instance;
    const page = sheets.page;
    const saved = await sheets.showWhenReady<boolean>('house-collect', () =>
      houseCollectSheet.use<SheetBuilder | undefined>(async ({ HouseCollectView }) => {
        await new Promise<void>((painted) => afterFirstPaint(painted));
        // A page opened or closed meanwhile (a tap elsewhere) is not the listing's: no sheet over it.
        if (sheets.page !== page) return undefined;
        return (sheet) => <HouseCollectView {...props} sheet={sheet} />;
      }, undefined),
    );
    return saved === true;
  },
  /**
   * Loads the save sheet's code once the page on top has shown and the browser is idle, for a
   * page whose cards carry hearts: asked for on the first tap, its files were announced inside
   * the tap, which held the tap's answer for a tenth of a second at a phone's speed.
   */
  preloadSaveSheet: (): Promise<void> => (collectSheetAhead ??= whenPageShownAndIdle().then(() => houseCollectSheet.load().then(() => undefined))),
  /** The folders as a page of their own, with back navigation. */
  folders: () => <FolderListPage openBack />,
  /** One folder's listings (the home page's folder strip). */
  folderDetails: (props: FolderDetailsProps) => <FolderDetailsPage {...props} />,
  /** Picks a saved listing; the page closes with it. */
  collectList: () => <CollectListPage />,
  /** The invitation to the shared folder of that id. */
  shareHandle: (id: string) => <FolderShareHandlePage id={id} />,
};

export const collectLinks = {
  targets: {
    // The screen is the invitation page's own, not the folder-share sheet's.
    // Only the invited account may read an invitation: a guest signs in first, then it opens.
    share: {
      types: ['folder-share'],
      open: (context, target) => {
        Global.requireSignIn(() => void PageOpeners.startView(context, CollectPages.shareHandle(target.value)), { context });
        return PageConfig.collectionFolderShareReceive;
      },
    },
    shareAnswered: {
      types: ['folder-share-approved', 'folder-share-rejected', 'folder-share-unsubscribe'],
      open: TargetRows.afterSignIn(() => CollectPages.folders(), PageConfig.collectionFolderDetail),
    },
  },
  converted: {
    folders: { types: ['profile-folder'], open: DeepLinkRows.signedIn(() => CollectPages.folders()) },
  },
  account: {
    folders: { pages: ['favourites'], build: () => CollectPages.folders() },
  },
} satisfies FeatureLinks;
