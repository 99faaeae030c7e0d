/** What the details page's slot choice reads of a listing. */
interface AdListing {
  typeId: string;
  isProject: boolean;
}

/** The advertisement slots of the app, by place. Several ids are joined by commas, no spaces. */
export const ADSlot = {
  splash: '1',
  detailBeforeCalculator: '1002',
  detailCalculatorTitle: '2084',
  homePromotion: '1006',
  homeFeatured: '1007,1008,1009,1010,1011',
  homePromotionLower: '1012',
  newsList: '1040',
  topicList: '1041',
  newsArticle: '1066,1071',
  articleListings: '2062',
} as const;

/** The listing details page's slot after the description. */
export class ADConfig {
  static houseLocationId(house: AdListing): string {
    switch (house.typeId) {
      case '2':
        return '13';
      case '3':
        return '12';
      case '5':
        return '11';
      case '6':
        return '14';
      default:
        return house.isProject ? '15' : '10';
    }
  }
}
