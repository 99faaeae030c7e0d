/*
 * Draws one of the owner's rentals as a card and carries out the actions its status allows. The
 * status decides the label, the hint and the buttons. Taking offline and deleting both ask first,
 * then send a new status through RentRequests.edit, and tell the page only after the server has
 * accepted it. Editing opens the first publishing step instead and changes nothing here.
 */
import { eyeOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { IonIcon } from '@/base/ionic/ion_icon';
import { PageOpeners } from '@/base/page_openers';
import type { HouseBean } from '@/bean/house/house_bean';
import { RentStatus } from '@/bean/params/rent_publish_params';
import { Palette } from '@/config/palette';
import { S } from '@/generated/l10n';
import { RentRequests } from '@/http/requests/rent_requests';
import { cardTap, type HouseCardActions, houseCard, type HouseItemProps } from '@/ui/house/house_cards';
import { askBeforeDeleting } from '@/ui/widget/delete_all_dialog';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';
import { RentalType } from '@/utils/rental_type';
import { TextUtils } from '@/utils/text_utils';

import { RentPages } from './rent_links';

import './rent_manage.css';

/**
 * A card doesn't know the list it sits in: these two callbacks are its way to have the row removed
 * or the counts lowered.
 */
export interface RentManageItemProps extends HouseItemProps {
  /** After the server accepted the deletion. */
  onDeleted: (house: HouseBean) => void;
  /** With true after the server accepted taking the rental offline. */
  onChanged: (offline: boolean) => void;
}

/** The rental id the rental paths take: "house_id", else "id". */
export function rentalIdOf(house: HouseBean): string {
  // With house_id "900009" and id "9" this gives "900009". Requests and the edit page both take
  // their id from here, so they address the same rental.
  return TextUtils.isEmpty(house.houseId) ? house.id : house.houseId;
}

/** The owner's actions a rental's status offers: offline only when online; nothing for "5". */
export function rentActions(status: string): { offline: boolean; edit: boolean; delete: boolean } {
  // Has to come first: this status isn't online either, so the next line would offer Edit and
  // Delete for it.
  if (status === RentStatus.fixed) return { offline: false, edit: false, delete: false };
  // Offline and Delete exclude each other, so an online rental must be taken offline before it can
  // be deleted. Status "1" gives Offline and Edit, "3" gives Edit and Delete.
  return { offline: status === RentStatus.online, edit: true, delete: status !== RentStatus.online };
}

/** An owner's rental that is offline and can be published again (through Edit). */
export function isTakenOffline(status: string): boolean {
  // Defined by exclusion: a status that isn't named here counts as taken offline as well.
  return status !== RentStatus.online && status !== RentStatus.draft && status !== RentStatus.fixed;
}

function statusText(status: string): ReactNode {
  const s = S.current;
  if (status === RentStatus.online) return <span className="pel-rent-card-online">{s.rent_manage_status_online}</span>;
  if (status === RentStatus.draft) return <span className="pel-rent-card-draft">{s.rent_manage_status_draft}</span>;
  // The fallback for everything else, so a fixed rental reads "Offline" too, though it gets
  // neither the hint nor any action.
  return <span className="pel-rent-card-offline">{s.rent_manage_status_offline}</span>;
}

function action(text: string, picture: string, onClick: () => void): ReactNode {
  return (
    <button
      type="button"
      className="pel-rent-card-action"
      onClick={(event) => {
        // The whole card is tappable, so without this a press on an action would also run the
        // card's own click.
        event.stopPropagation();
        onClick();
      }}
    >
      {text}
      <img src={assetUrl(picture)} alt="" width={14} height={14} />
    </button>
  );
}

/**
 * Asks, sends, updates the bean, then reports. A no or a refused request returns early and leaves
 * the card and the counts as they were.
 */
async function takeOffline(card: HouseCardActions<RentManageItemProps>): Promise<void> {
  const s = S.current;
  // Offline hides the listing from every renter: a slip of the finger must not do that.
  if (!(await askBeforeDeleting({ title: s.rent_manage_offline, text: s.rent_manage_offline_confirm, confirmText: s.rent_manage_offline, name: 'rent-offline' }))) return;
  if (!(await RentRequests.edit(rentalIdOf(card.house), { status: RentStatus.offline }))) return;
  // Set before the callback, because onChanged redraws the page and the card reads its status from
  // this bean. The list state lowers only the count and doesn't touch the rental.
  card.house.status = RentStatus.offline;
  card.props.onChanged(true);
}

async function deleteRental(card: HouseCardActions<RentManageItemProps>): Promise<void> {
  const s = S.current;
  if (!(await askBeforeDeleting({ title: s.delete, text: s.rent_manage_delete_confirm, confirmText: s.delete, name: 'rent-delete' }))) return;
  // The bean keeps its old status here, since the page drops the whole row.
  if (await RentRequests.edit(rentalIdOf(card.house), { status: RentStatus.deleted })) card.props.onDeleted(card.house);
}

function onEdit(card: HouseCardActions): void {
  // Passing the id and uid makes the first step edit this rental instead of starting a new one.
  // Nothing is awaited: the list refreshes when the owner returns to it.
  void PageOpeners.startView(card.context, RentPages.step1({ id: rentalIdOf(card.house), uid: card.house.uid }));
}

/** One of the user's own rentals on the management page, with its status and the owner's actions. */
function RentManageItemCard({ card }: { card: HouseCardActions<RentManageItemProps> }) {
  const s = S.current;
  const house = card.house;
  const rental = house.rental;
  const actions = rentActions(house.status);
  // Days left count only while the rental is online. For any other status this is undefined, which
  // hides both the text and the separator before it.
  const lastingDays = house.status === RentStatus.online ? rental?.lastingDays : undefined;
  // The state line is built from up to three parts, as in "Single room|Online|Auto-offline in 12
  // days". The type needs rental details, the days need a value, and the status is always there.
  // An empty view count is shown as 0.
  return (
    <div className="pel-rent-card" data-testid="rent-manage-item" data-status={house.status} {...cardTap(() => card.onItemClick())}>
      <div className="pel-rent-card-cover">{ImageUtils.loadUrl(house.getCover(), { quality: ImageQuality.xhd, fit: 'cover', width: '100%', height: '100%', alt: '', lazy: true })}</div>
      <div className="pel-rent-card-row">
        <span className="pel-rent-card-state">
          {rental && (
            <>
              {RentalType.format(rental.rentalType)}
              <span className="pel-rent-card-bar">|</span>
            </>
          )}
          {statusText(house.status)}
          {!TextUtils.isEmpty(lastingDays) && (
            <>
              <span className="pel-rent-card-bar">|</span>
              <span className="pel-rent-card-days">{s.rent_manage_offline_day(lastingDays)}</span>
            </>
          )}
        </span>
        <span className="pel-rent-card-price">{house.getPrice()}</span>
      </div>
      {!TextUtils.isEmpty(house.teaser) && <p className="pel-rent-card-teaser">{house.teaser}</p>}
      {isTakenOffline(house.status) && <p className="pel-rent-card-hint" style={{ margin: '6px 12px 0', color: Palette.textHint, fontSize: '0.8125rem', lineHeight: 1.35 }}>{s.rent_manage_offline_hint}</p>}
      <hr className="pel-rent-card-rule" />
      <div className="pel-rent-card-actions">
        <span className="pel-rent-card-views">
          <IonIcon icon={eyeOutline} aria-hidden="true" />
          {s.rent_manage_view_count(house.viewCount || '0')}
        </span>
        {actions.offline && action(s.rent_manage_offline, 'images/rent/ic_offline.png', () => void takeOffline(card))}
        {actions.edit && action(s.edit, 'images/rent/ic_edit.png', () => onEdit(card))}
        {actions.delete && action(s.delete, 'images/rent/ic_delete.png', () => void deleteRental(card))}
      </div>
    </div>
  );
}

/**
 * houseCard turns the inner component into one that takes RentManageItemProps, and supplies the
 * card object with the house, the props and the context used above.
 */
export const RentManageItem = houseCard('RentManageItem', RentManageItemCard);
