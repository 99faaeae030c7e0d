// What a card's taps open, loaded apart from the cards: the pages behind them (and the sign-in
// views some of them ask for first) would otherwise come with every list's first screen.
export { saveListing } from '@/ui/collect/save_listing';
export { HousePages } from '@/ui/house/house_links';
export { PropertyPages } from '@/ui/property/property_links';
export { UserPages } from '@/ui/user/user_links';
