/*
 * Draws one notification as a card and sends its taps on to the notification actions. The type and
 * data of the notification decide the mark's colour, the text and the buttons, and each button
 * carries an action name that is dispatched to the matching call. The notification object is
 * shared with those actions and can change in place, so the actions that may change it also
 * receive a callback that redraws the card.
 */
import { Fragment, type ReactNode, useReducer } from 'react';

import { assetUrl } from '@/base/asset_url';
import { useS } from '@/base/intl/use_s';
import { type PageContext, usePageContext } from '@/base/page_context';
import { type NotificationBean, NotificationType, NotificationTypeExtension } from '@/bean/notification/notification_bean';
import { Palette } from '@/config/palette';
import { FitText } from '@/ui/widget/fit_text';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageUtils } from '@/utils/image_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { TextUtils } from '@/utils/text_utils';

import { LISTING_KINDS, type NotificationAction, notificationButtons } from './notification_buttons';
import { NotificationItemActions } from './notification_item_actions';

/**
 * Partial, because a type without an entry takes the accent colour where the mark is drawn: a
 * house notification does, for example.
 */
const MARK_COLOURS: Partial<Record<NotificationType, string>> = {
  [NotificationType.news]: '#244fa3',
  [NotificationType.criteria]: Palette.dangerWarm,
  [NotificationType.auction]: Palette.success,
  [NotificationType.appointment]: Palette.success,
  [NotificationType.estimate]: Palette.success,
};

export interface NotificationItemProps {
  notification: NotificationBean;
  /**
   * Called by the close button. The card does not remove itself, so its owner has to.
   */
  onDelete: () => void;
}

/**
 * Carries out a button's action. Only opening, accepting and rejecting are handed the redraw; the
 * others start something elsewhere and leave the row as it is drawn. A new action name needs its
 * case here as well as a button that uses it.
 */
function run(action: NotificationAction, context: PageContext, notification: NotificationBean, redraw: () => void): void {
  const actions = NotificationItemActions;
  switch (action) {
    case 'open':
      // The promise is dropped with void: the click handler does not wait, and the row changes
      // only when the action calls redraw.
      return void actions.open(context, notification, redraw);
    case 'journey':
      return void actions.journey(context, notification);
    case 'email':
      return void actions.email(context, notification);
    case 'nearbyEstimate':
      return actions.nearbyEstimate(context, notification);
    case 'editTrack':
      return actions.editTrack(context, notification);
    case 'search':
      return actions.search(context, notification);
    case 'accept':
      return void actions.accept(context, notification, redraw);
    case 'reject':
      return void actions.reject(context, notification, redraw);
    // The button with this action is disabled, so the case is here to cover the whole union.
    case 'none':
      return;
  }
}

/** The saved search's criteria as chips, else the address, else the message. */
function Content({ notification }: { notification: NotificationBean }): ReactNode {
  // The type is checked as well as the data, so criteria attached to another type are not drawn as
  // chips. A criteria notification without them goes on to the address and the message.
  const criteria = notification.formatType === NotificationType.criteria ? notification.data?.conditions?.houseParams : undefined;
  if (criteria) {
    return (
      <span className="pel-notification-chips">
        {criteria.getFilterLabels(true).map(([kind, label], index) => (
          <span key={`${kind}-${index}`} className="pel-notification-chip">
            {label}
          </span>
        ))}
      </span>
    );
  }
  // Missing data counts as an empty address, which lets the message take its place. When both are
  // present the address wins and the message is not shown.
  const address = notification.data?.address ?? '';
  if (!TextUtils.isEmpty(address)) return <span className="pel-notification-content pel-notification-address">{address}</span>;
  if (!TextUtils.isEmpty(notification.message)) return <span className="pel-notification-content pel-data-text">{notification.message}</span>;
  return null;
}

/**
 * One notification as a card: its type, age and close button; the picture with the unread dot,
 * the subject and text; the buttons its type offers. Opening it or answering a share redraws
 * this row alone.
 */
export function NotificationItem({ notification, onDelete }: NotificationItemProps) {
  const s = useS();
  const context = usePageContext();
  // The counter's value is never read. Raising it gives React a new state, which is what makes the
  // card render again when the notification is still the same object with changed fields.
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const type = notification.formatType;
  const label = NotificationTypeExtension.label(type);
  const data = notification.data;
  // Worked out again on every render, so a redraw after a status change swaps the buttons:
  // "unread" offers agree and reject, "approved" a grey label and the view button.
  const buttons = notificationButtons(notification);
  // Shared by the card and its body button, and the same call that the "open" action makes, so all
  // three ways in mark and redraw the row alike.
  const onOpen = () => void NotificationItemActions.open(context, notification, redraw);
  return (
    <article
      className="pel-notification-item"
      data-testid="notification-item"
      data-type={notification.type}
      data-read={notification.isRead}
      data-status={data?.status}
      // A tap anywhere on the card but its buttons opens it (the header, label and age
      // included); the body is the button that opens it from the keyboard.
      onClick={(event) => {
        // Clicks on the inner buttons bubble up to here. Without this test a tap on the body would
        // open the notification twice, and one on the close button would open it as well as delete
        // it. The search goes upwards from the target, so a tap on the picture inside the close
        // button is recognised too.
        if (!(event.target instanceof Element) || !event.target.closest('button')) onOpen();
      }}
    >
      <header className="pel-notification-header">
        <span className="pel-notification-mark" style={{ background: MARK_COLOURS[type] ?? Palette.accent }} />
        <span className="pel-notification-label">{label}</span>
        {!TextUtils.isEmpty(notification.time) && <span className="pel-notification-age">{MyDateUtils.formatAgo(notification.time, { rule: 'yyyy-MM-dd HH:mm' })}</span>}
        <button type="button" className="pel-notification-close" aria-label={s.delete} onClick={onDelete}>
          <img src={assetUrl('images/default/ic_close.png')} alt="" width={16} height={16} />
        </button>
      </header>
      <button type="button" className="pel-notification-body" onClick={onOpen}>
        <span className="pel-notification-cover">
          {ImageUtils.loadUrl(notification.cover, { width: 80, height: 80, showPlaceholder: false })}
          {!notification.isRead && <span className="pel-notification-dot" data-testid="notification-unread" />}
        </span>
        <span className="pel-notification-text" data-natural={type === NotificationType.criteria}>
          {!TextUtils.isEmpty(notification.subject) && <span className="pel-notification-subject">{notification.subject}</span>}
          <Content notification={notification} />
          {LISTING_KINDS.includes(type) && data && (
            <span className="pel-notification-facts">
              {HouseSpannable.create({ bedrooms: data.bedrooms, bathrooms: data.bathrooms, floorArea: data.floorArea, landArea: data.landArea, category: data.houseType })}
            </span>
          )}
          {type === NotificationType.estimate && data && !TextUtils.isEmpty(data.cv) && <span className="pel-notification-cv">{`${s.tag_rv}:${data.cv}`}</span>}
        </span>
      </button>
      <div className="pel-notification-buttons" data-testid="notification-buttons">
        {buttons.map((button, index) => (
          <Fragment key={button.label}>
            {index > 0 && <span className="pel-notification-line" aria-hidden="true" />}
            <button type="button" disabled={button.action === 'none'} onClick={() => run(button.action, context, notification, redraw)}>
              {/* One line in its share of the row: a long label ("Immobiliendetails") shrinks rather than pushing its neighbours. */}
              <FitText maxFontSize={15} minFontSize={10} className="pel-notification-button-label">
                {button.label}
              </FitText>
            </button>
          </Fragment>
        ))}
      </div>
    </article>
  );
}
