/*
 * Draws one viewing time as a tappable row and keeps no state of its own. The added flag on the
 * time picks the label, icon and colours of the action, and the tap goes to the owner's callback
 * whether the time is added or not. A successful add changes that flag on the same object, so the
 * row shows it once its owner renders again.
 */
import { add, arrowForward } from 'ionicons/icons';

import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { JourneyType } from '@/bean/journey/journey_type';
import { Palette } from '@/config/palette';
import { TextUtils } from '@/utils/text_utils';

import { formatTime, type JourneyTime } from './journey_times';

export interface JourneyTimeRowProps {
  time: JourneyTime;
  onTap: () => void;
  /** The label while not added. */
  addLabel: string;
  /** The not-added badge's colour. */
  badgeColor: string;
  /** A chip naming the kind after the weekday (the notification's sheet). */
  showKind?: boolean;
}

/** One viewing time as a bordered button: date block, weekday and times, the action and its badge. */
export function JourneyTimeRow({ time, onTap, addLabel, badgeColor, showKind = false }: JourneyTimeRowProps) {
  const s = useS();
  // The same zone goes into the month, day, weekday and hours, so a time near midnight cannot show
  // one zone's date beside another's hours.
  const zone = time.timezone;
  // An auction has an empty end, so it reads 10:00 alone, while an open home with both times reads
  // 10:00 - 10:30.
  const hours = `${formatTime(time.start, 'HH:mm', zone)}${TextUtils.isEmpty(time.end) ? '' : ` - ${formatTime(time.end, 'HH:mm', zone)}`}`;
  return (
    <button type="button" className="pel-journey-time" data-testid="journey-time" data-added={time.isAdded} data-kind={time.kind} onClick={onTap}>
      <span className="pel-journey-time-date">
        <span className="pel-journey-time-month">{formatTime(time.start, 'MMM', zone)}</span>
        <span className="pel-journey-time-day">{formatTime(time.start, 'dd', zone)}</span>
      </span>
      <span className="pel-journey-time-divider" aria-hidden />
      <span className="pel-journey-time-text">
        <span className="pel-journey-time-weekday">
          {formatTime(time.start, 'EEEE', zone)}
          {showKind && <span className="pel-journey-time-kind">{time.kind === JourneyType.auction ? s.house_tag_auction : s.house_tag_open_home}</span>}
        </span>
        <span className="pel-journey-time-hours">{hours}</span>
      </span>
      <span className="pel-journey-time-label">{time.isAdded ? s.house_journey_view : addLabel}</span>
      <span className="pel-journey-time-badge" style={{ background: time.isAdded ? Palette.ground : badgeColor, color: time.isAdded ? Palette.text : Palette.textInverse }} aria-hidden>
        <IonIcon icon={time.isAdded ? arrowForward : add} />
      </span>
    </button>
  );
}
