import { JsonTransform } from '@/utils/json_transform';

/** A listing card inside a chat message. */
export class ChatCustomHouse {
  /** The listing's uid, with which its page opens; never sent. */
  uid = '';
  houseId = '';
  housePic = '';
  houseType = '';
  houseTitle = '';

  static fromJson(json: unknown): ChatCustomHouse {
    const bean = new ChatCustomHouse();
    bean.uid = JsonTransform.getString(json, 'uid');
    bean.houseId = JsonTransform.getString(json, 'houseId', ['house_id']);
    bean.housePic = JsonTransform.getString(json, 'housePic', ['house_pic']);
    bean.houseType = JsonTransform.getString(json, 'houseType', ['house_type']);
    bean.houseTitle = JsonTransform.getString(json, 'houseTitle', ['house_title']);
    return bean;
  }

  toJson(): Record<string, string> {
    return { houseId: this.houseId, housePic: this.housePic, houseType: this.houseType, houseTitle: this.houseTitle };
  }
}

/** A news card inside a chat message. */
export class ChatCustomNews {
  newsId = '';
  newsPic = '';
  newsTitle = '';
  newsCategory = '';

  static fromJson(json: unknown): ChatCustomNews {
    const bean = new ChatCustomNews();
    bean.newsId = JsonTransform.getString(json, 'newsId', ['news_id']);
    bean.newsPic = JsonTransform.getString(json, 'newsPic', ['news_pic']);
    bean.newsTitle = JsonTransform.getString(json, 'newsTitle', ['news_title']);
    bean.newsCategory = JsonTransform.getString(json, 'newsCategory', ['news_category']);
    return bean;
  }

  toJson(): Record<string, string> {
    return { newsId: this.newsId, newsPic: this.newsPic, newsTitle: this.newsTitle, newsCategory: this.newsCategory };
  }
}

/**
 * The server's second-hand goods card. The app draws no such card, so nothing of it is kept;
 * reading it only checks that its data is an object.
 */
export class ChatCustomUsed {
  static fromJson(json: unknown): ChatCustomUsed {
    // Keys "listingId", "listingTitle", "listingCover", "listingPrice" (and their snake-case forms) are not kept.
    void json;
    return new ChatCustomUsed();
  }
}

/** The card part of a "custom" message: its type and, for "news" and "house", the card. */
export class ChatCustom {
  type = '';
  news: ChatCustomNews | undefined;
  house: ChatCustomHouse | undefined;

  static fromJson(json: unknown): ChatCustom {
    const bean = new ChatCustom();
    bean.type = JsonTransform.getString(json, 'type');
    const data = JsonTransform.getMap(json, 'data');
    if (data) {
      if (bean.type === 'news') bean.news = ChatCustomNews.fromJson(data);
      else if (bean.type === 'house') bean.house = ChatCustomHouse.fromJson(data);
      else if (bean.type === 'used') ChatCustomUsed.fromJson(data);
    }
    return bean;
  }

  static ofHouse(house: ChatCustomHouse): ChatCustom {
    const bean = new ChatCustom();
    bean.type = 'house';
    bean.house = house;
    return bean;
  }

  /** The card as it is sent: "type", and "data" when the type's card is there. */
  toJson(): Record<string, unknown> {
    if (this.type === 'news' && this.news) return { type: this.type, data: this.news.toJson() };
    if (this.type === 'house' && this.house) return { type: this.type, data: this.house.toJson() };
    return { type: this.type };
  }
}
