import type { HouseBean } from '@/bean/house/house_bean';
import type { HouseNoteBean } from '@/bean/house/house_note_bean';
import { PageConfig } from '@/config/page_config';
import { leastFormPage } from '@/ui/shell/least_form_page';

export interface HouseNoteProps {
  houseId: string;
  houseBean: HouseBean;
  /** Receives the saved note. */
  callback?: (note: HouseNoteBean) => void;
}

/** The viewing-note page of a listing. Still its least form. */
export const HouseNote = leastFormPage<HouseNoteProps>('HouseNote', PageConfig.listingNote);
