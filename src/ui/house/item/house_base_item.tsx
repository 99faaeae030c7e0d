/*
 * Turns a card class into a React component. On a render, `houseItem` reads the page context and
 * the models with hooks, constructs the card and calls `build`, which calls the subclass's
 * `onBuild` and wraps the result when the card is tracked. The `create…` methods return shared
 * pieces for `onBuild` to place, and the `on…Click` methods pass taps to one `HouseCardActions`
 * made in the constructor. A card object lives for a single render, so it must not be used to
 * remember anything.
 */
import { memo, type ReactNode, useEffect } from 'react';

import { type PageContext, usePageContext } from '@/base/page_context';
import type { AgentBean } from '@/bean/agent/agent_bean';
import type { HouseBean } from '@/bean/house/house_bean';
import { type AppModels, useAppModels } from '@/provider/app_models';
import { ColorUtils } from '@/utils/color_utils';

import { HouseCardActions, type HouseItemProps, isOffMarket, preloadCardLinks } from './house_card_actions';
import {
  AgentCover,
  CardCollectButton,
  CarouselCover,
  CollectView,
  Cover,
  coverPicture,
  HouseBaseInfo,
  ImageCount,
  ListAt,
  OfficeCover,
  OtherAgentCover,
  SoldOrOfflineTips,
} from './house_card_parts';
import { LifecycleWrapper } from './lifecycle_wrapper';

export type { HouseItemProps } from './house_card_actions';

/**
 * The base of the listing cards not yet drawn by composition: it hands its listing to a
 * `HouseCardActions` and draws the shared pieces of `house_card_parts.tsx`. A card class
 * implements `onBuild`; `houseItem` makes a component of it.
 */
export abstract class HouseBaseItem<P extends HouseItemProps = HouseItemProps> {
  readonly actions: HouseCardActions<P>;

  constructor(
    readonly props: P,
    readonly context: PageContext,
    readonly models: AppModels,
  ) {
    // Pieces and taps share this one object, so they all see the props of the same render.
    this.actions = new HouseCardActions(props, context, models);
  }

  get house(): HouseBean {
    return this.props.house;
  }

  build(): ReactNode {
    // This runs inside the render of `HouseItem`, so a hook called in `onBuild` would belong to
    // that component and has to follow the hook rules.
    const view = this.onBuild();
    // Only presence counts: an empty object is truthy and still gets the wrapper.
    if (!this.props.rudderStackProperty) return view;
    return <LifecycleWrapper onInit={() => {}}>{view}</LifecycleWrapper>;
  }

  abstract onBuild(): ReactNode;

  get cardName(): string {
    return this.actions.cardName;
  }

  get heroTag(): string {
    return this.actions.heroTag;
  }

  /**
   * A subclass can override this to size or load its picture differently; `createCover` goes
   * through it and keeps the transition tag. The carousel does not use it.
   */
  protected coverPicture(url: string): ReactNode {
    return coverPicture(url);
  }

  createCover(): ReactNode {
    return <Cover card={this.actions} picture={this.coverPicture(this.house.getCover())} />;
  }

  createCarouselCover({ noAnimation = false }: { noAnimation?: boolean } = {}): ReactNode {
    return <CarouselCover card={this.actions} noAnimation={noAnimation} />;
  }

  createImageCount(): ReactNode {
    return <ImageCount house={this.house} />;
  }

  createSoldOrOfflineTips(): ReactNode {
    return <SoldOrOfflineTips house={this.house} />;
  }

  /**
   * Inside the getter the bare name means the imported function, not this property, so it does not
   * call itself.
   */
  protected get isOffMarket(): boolean {
    return isOffMarket(this.house);
  }

  createHouseBaseInfo({ showSoldPrice = false }: { showSoldPrice?: boolean } = {}): ReactNode {
    return <HouseBaseInfo house={this.house} showSoldPrice={showSoldPrice} />;
  }

  createListAt(): ReactNode {
    return <ListAt house={this.house} />;
  }

  createOfficeCover({ alignment = 'start' }: { alignment?: 'start' | 'center' | 'end' } = {}): ReactNode {
    return <OfficeCover house={this.house} alignment={alignment} />;
  }

  protected get officeColors(): { background: string; color: string } {
    return { background: ColorUtils.toCss(this.house.getOfficeColor()), color: ColorUtils.toCss(this.house.getFontColor()) };
  }

  createOtherAgentCover(agent: AgentBean, size: number): ReactNode {
    return <OtherAgentCover agent={agent} size={size} />;
  }

  createAgentCover(size: number): ReactNode {
    return <AgentCover house={this.house} size={size} />;
  }

  /**
   * The save button pieces do not ask this themselves, so a card that wants to hide the button has
   * to check here first.
   */
  isShowCollect(): boolean {
    return this.actions.isShowCollect();
  }

  createCollectButton({ source = 'list' }: { source?: string } = {}): ReactNode {
    return <CardCollectButton card={this.actions} source={source} />;
  }

  /**
   * Saves from this pair are recorded with the source "favorites", whereas `createCollectButton`
   * uses "list" unless told otherwise.
   */
  createCollectView(): ReactNode {
    return <CollectView card={this.actions} />;
  }

  onItemClick(options: { searchId?: string } = {}): void {
    this.actions.onItemClick(options);
  }

  onCollectClick(options: { source?: string } = {}): void {
    this.actions.onCollectClick(options);
  }

  onCompareClick(): void {
    this.actions.onCompareClick();
  }

  /**
   * Tracking and notes go through the sign-in check first; the enquiry form opens without it.
   */
  onTrackClick(): void {
    this.actions.onTrackClick();
  }

  onNoteClick(): void {
    this.actions.onNoteClick();
  }

  onNavigationClick(): void {
    this.actions.onNavigationClick();
  }

  onEnquiryClick(): void {
    this.actions.onEnquiryClick();
  }
}

/**
 * The component of a card class: a new card object per render (cheap: it only holds the
 * props), drawn with the page's context and the app's models. Memoised on its props, so a list
 * that redraws leaves unchanged cards alone.
 */
export function houseItem<P extends HouseItemProps>(name: string, Card: new (props: P, context: PageContext, models: AppModels) => HouseBaseItem<P>) {
  function HouseItem(props: P) {
    const context = usePageContext();
    const models = useAppModels();
    // Runs after the first mount of each card, but a module-wide flag lets only the first call
    // start the loading.
    useEffect(preloadCardLinks, []);
    return new Card(props, context, models).build();
  }
  HouseItem.displayName = name;
  // The comparison is shallow, so an object or callback written inline by the list counts as
  // changed and the card redraws.
  return memo(HouseItem);
}
