import type { ReactElement } from 'react';

import { BaseLoadState } from '@/base/base_load_state';
import { ImageLabelBean } from '@/bean/house/image_label_bean';
import { type PropertyHistoryImageBean } from '@/bean/property/property_history_image_bean';
import { S } from '@/generated/l10n';
import { PropertyRequests } from '@/http/requests/property_requests';
import { TextUtils } from '@/utils/text_utils';

export interface PropertyHistoryImagesProps {
  propertyId: string;
  /** The list date of the entry to open on; one that matches none ("other") opens the first. */
  groupKey: string;
}

/** Where a tapped photo opens the full-screen viewer. */
export interface HistoryViewerPosition {
  historyPosition: number;
  group: number;
  photo: number;
}

/**
 * A property's past listings' photos ("property/histories-images/{id}"): a chip per entry, the
 * chosen entry's tabs ("All" first when it has plain photos, then its groups) over a grid.
 */
export class PropertyHistoryImagesState extends BaseLoadState<PropertyHistoryImageBean[]> {
  selectedKey = '';
  selectedTab = 0;
  tabs: ImageLabelBean[] = [];

  constructor(
    readonly props: PropertyHistoryImagesProps,
    private readonly viewer: (entries: readonly PropertyHistoryImageBean[], at: HistoryViewerPosition) => ReactElement,
  ) {
    super();
  }

  override async loadData(): Promise<void> {
    const entries = await PropertyRequests.historyImages(this.props.propertyId);
    if (!entries) return this.finishLoad(undefined);
    const first = entries.find((entry) => TextUtils.equals(entry.listAt, this.props.groupKey)) ?? entries[0];
    if (first) this.choose(first);
    this.finishLoad(entries);
  }

  get selected(): PropertyHistoryImageBean | undefined {
    return this.data?.find((entry) => TextUtils.equals(entry.listAt, this.selectedKey));
  }

  get shownImages(): string[] {
    return this.tabs[this.selectedTab]?.images ?? [];
  }

  onEntryTap(entry: PropertyHistoryImageBean): void {
    if (TextUtils.equals(entry.listAt, this.selectedKey)) return;
    this.setState(() => this.choose(entry));
  }

  onTabTap(tab: number): void {
    this.setState(() => {
      this.selectedTab = tab;
    });
  }

  /** Where photo `index` of the tab on show opens in the viewer: its group and place there, or −1 when no group holds it. */
  viewerPosition(index: number): HistoryViewerPosition {
    const entries = this.data ?? [];
    const entry = this.selected;
    const historyPosition = entry ? entries.indexOf(entry) : 0;
    const groups = entry?.imageTagTidy ?? [];
    const hasAll = (entry?.ossImages.length ?? 0) > 0;
    if (this.selectedTab === 0 && groups.length > 0) {
      const url = this.shownImages[index];
      const group = groups.findIndex((item) => item.images.includes(url));
      return { historyPosition, group, photo: group < 0 ? -1 : groups[group].images.indexOf(url) };
    }
    return { historyPosition, group: hasAll ? this.selectedTab - 1 : this.selectedTab, photo: index };
  }

  onPhotoTap(index: number): void {
    void this.startView(this.viewer(this.data ?? [], this.viewerPosition(index)));
  }

  private choose(entry: PropertyHistoryImageBean): void {
    this.selectedKey = entry.listAt;
    const all = new ImageLabelBean();
    all.label = S.current.all;
    all.images = [...entry.ossImages];
    this.tabs = [...(entry.ossImages.length > 0 ? [all] : []), ...entry.imageTagTidy];
    this.selectedTab = 0;
  }
}
