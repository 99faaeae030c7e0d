/*
 * Reads a note as its text, its image addresses and its tags, where each tag object becomes a
 * record of its own through `HouseNoteTagBean.fromJson`.
 */
import { JsonTransform } from '@/utils/json_transform';

import { JsonLists } from '../json_lists';
import { HouseNoteTagBean } from './house_note_tag_bean';

/** The user's note on a listing. */
export class HouseNoteBean {
  content = '';
  /** Addresses of the note's images. */
  images: string[] = [];
  tags: HouseNoteTagBean[] = [];

  static fromJson(json: unknown): HouseNoteBean {
    const bean = new HouseNoteBean();
    bean.content = JsonTransform.getString(json, 'content');
    bean.images = JsonTransform.getStringList(json, 'images');
    bean.tags = JsonLists.objects(json, 'tags', undefined, HouseNoteTagBean.fromJson);
    return bean;
  }
}
