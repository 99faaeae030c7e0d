import { JsonTransform } from '@/utils/json_transform';
import { TextUtils } from '@/utils/text_utils';

import { AgentBean } from './agent/agent_bean';
import type { HouseBean } from './house/house_bean';
import type { ListingReader } from './house/listing_reader';
import { JsonLists } from './json_lists';
import type { NewsBean } from './news/news_bean';
import type { NewsReader } from './news/news_reader';

/**
 * An advertisement of a slot, or one embedded in a listing.
 */
export class ADBean {
  id = '';
  /** The target of a tap (a web address for type "web"). */
  url = '';
  /** A second identifier, reported in analytics. */
  adId = '';
  /** "large", "rectangle" or a wide strip. */
  size = '';
  /** The kind of target, or "premium-agent" / "premium-agent-l" for premium agent cards. */
  type = '';
  title = '';
  cover = '';
  subTitle = '';
  /** Seconds since 1970; 0 when absent. */
  endTime = 0;
  house: HouseBean | null = null;
  agent: AgentBean | null = null;
  properties: HouseBean[] = [];
  soldProperties: HouseBean[] = [];
  /** The article an ad of type "news" promotes (a video article opens the video page). */
  news: NewsBean | null = null;
  /** The slot ids of the ad. */
  locationIds: string[] = [];

  /** Its listings are read through `listings` (`HouseBean`), its article through `news` (`NewsBean`). */
  static fromJson(json: unknown, listings: ListingReader, news: NewsReader): ADBean {
    const bean = new ADBean();
    bean.id = JsonTransform.getString(json, 'id');
    bean.url = JsonTransform.getString(json, 'url');
    bean.adId = JsonTransform.getString(json, 'ad_id', ['adId']);
    bean.size = JsonTransform.getString(json, 'size');
    bean.type = JsonTransform.getString(json, 'type');
    bean.title = JsonTransform.getString(json, 'title');
    bean.cover = JsonTransform.getString(json, 'cover_oss', ['coverOss', 'img', 'addition_cover_oss', 'additionCoverOss']);
    bean.subTitle = JsonTransform.getString(json, 'sub_title', ['subTitle']);
    bean.endTime = JsonTransform.getInt(json, 'end_time', ['endTime']);
    bean.locationIds = JsonTransform.getStringList(json, 'locationIds', ['location_ids']).filter((id) => id !== '');
    // The agent gets the parameters as they stand before the agent and its listings are known.
    const baseParams = bean.analyticsParams;
    bean.agent = JsonLists.object(json, 'agent', undefined, (item) => AgentBean.fromJson(item, { analyticsClickParams: baseParams }));
    bean.properties = JsonLists.objects(json, 'properties', undefined, (item) => listings.fromJson(item));
    bean.soldProperties = JsonLists.objects(json, 'sold_properties', ['soldProperties'], (item) => {
      const sold = listings.fromSoldJson(item);
      if (bean.agent) listings.brandSoldByAgent(sold, bean.agent);
      return sold;
    });
    const params = bean.analyticsParams;
    bean.house = JsonLists.object(json, 'house', undefined, (item) => listings.fromJson(item, { analyticsClickParams: params }));
    bean.news = JsonLists.object(json, 'news', undefined, (item) => news.fromJson(item, { analyticsClickParams: params }));
    return bean;
  }

  /** The first slot id, or "0". */
  get analyticsLocationId(): string {
    return this.locationIds[0] ?? '0';
  }

  /** The properties every analytics record of the ad carries. */
  get analyticsParams(): Record<string, string> {
    const params: Record<string, string> = { id: this.id, adId: this.adId, locationId: this.analyticsLocationId };
    const agent = this.agent;
    if (agent && !TextUtils.isEmpty(agent.id)) {
      params.agentId = agent.id;
      if (!TextUtils.isEmpty(agent.officeId)) params.agencyOfficeId = agent.officeId;
      if (this.properties.length === 0 && this.soldProperties.length === 1) params.specialType = 'sold_card';
      else if (this.properties.length > 0 || this.soldProperties.length > 0) params.specialType = 'combined_card';
      else params.specialType = 'name_card';
    }
    return params;
  }

  get isPremiumAgent(): boolean {
    return (this.type === 'premium-agent' || this.type === 'premium-agent-l') && this.agent !== null;
  }
}
