/** The listing's estimate and tag views that the owner pages place on their own screens. */
export { PellorineEstimateInfoView, type PellorineEstimateInfoViewProps } from './detail/estimate/pellorine_estimate_cards';
export { HouseTagView, type HouseTagViewProps } from './view/house_tag_view';
