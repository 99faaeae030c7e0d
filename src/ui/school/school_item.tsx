import { chevronForward } from 'ionicons/icons';
import type { ReactNode } from 'react';

import { currentS } from '@/base/intl/current_s';
import { useS } from '@/base/intl/use_s';
import { IonIcon } from '@/base/ionic/ion_icon';
import { usePageContext } from '@/base/page_context';
import { PageOpeners } from '@/base/page_openers';
import type { SchoolBean } from '@/bean/school/school_bean';
import { DataInText } from '@/ui/widget/data_in_text';
import { TextUtils } from '@/utils/text_utils';

import { SchoolPages } from './school_links';

import './school_item.css';

/** The decile chip's label: the same word in every language. */
const DECILE_LABEL = 'Decile';

/** The school's score, "-" while it has none. */
export function scoreValue(school: SchoolBean): string {
  return TextUtils.isEmpty(school.score) ? '-' : school.score;
}

/**
 * The score's name: for an ICSEA score the language's own name of it (which names ICSEA, or
 * gets it in front), for any other its type as sent.
 */
function scoreName(scoreType: string): string {
  if (scoreType.toLowerCase() !== 'icsea') return scoreType;
  const tip = currentS().school_icsea_tips;
  return /icsea/i.test(tip) ? tip : `ICSEA ${tip}`;
}

/** The score's name, with its year in brackets when it has one: T(2023). */
export function scoreLabel(school: SchoolBean): string {
  const name = scoreName(school.scoreType);
  return TextUtils.isEmpty(school.scoreYear) ? name : `${name}(${school.scoreYear})`;
}

function ScoreItem({ label, value }: { label: string; value: string }) {
  return (
    <span className="pel-school-score">
      {TextUtils.labelled(label, '')}
      <b>{value}</b>
    </span>
  );
}

/** The score chips: the score when the school has a score type, the decile when it shows one. */
export function SchoolScores({ school }: { school: SchoolBean }) {
  return (
    <div className="pel-school-scores">
      {!TextUtils.isEmpty(school.scoreType) && <ScoreItem label={scoreLabel(school)} value={scoreValue(school)} />}
      {school.showDecile && <ScoreItem label={DECILE_LABEL} value={school.decile} />}
    </div>
  );
}

/** The school's tags, in their fixed order, each only when the school has it. */
export function SchoolTags({ school }: { school: SchoolBean }) {
  const s = useS();
  const tags: [ReactNode, string][] = [];
  if (!TextUtils.isEmpty(school.schoolType)) tags.push([school.schoolType, 'type']);
  if (!TextUtils.isEmpty(school.yearRange)) tags.push([<DataInText text={(range) => s.school_year_range(range)} value={school.yearRange} />, 'years']);
  if (!TextUtils.isEmpty(school.gender)) tags.push([school.gender, 'gender']);
  if (!TextUtils.isEmpty(school.authority)) tags.push([school.authority, 'authority']);
  if (school.hasSchoolNetwork) tags.push([s.school_zone_has, 'zone']);
  return (
    <div className="pel-school-tags">
      {tags.map(([text, kind]) => (
        <span key={kind} className={`pel-school-tag pel-school-tag-${kind}`}>
          {text}
        </span>
      ))}
    </div>
  );
}

/** What a tap on a school card does: the school's page, with the listing the card was shown for. */
export function useSchoolOpener(onOpen?: (school: SchoolBean, listingId: string | null) => void): (school: SchoolBean, listingId: string | null) => void {
  const context = usePageContext();
  return onOpen ?? ((school, listingId) => void PageOpeners.startView(context, SchoolPages.details(school.id, listingId)));
}

export interface SchoolMapItemProps {
  school: SchoolBean;
  /** The school's area is drawn on the map. */
  showArea: boolean;
  onShowAreaChanged: (show: boolean) => void;
  /** In place of opening the school's page. */
  onOpen?: (school: SchoolBean, listingId: string | null) => void;
}

/** The card of a tapped school marker over a map: name, tags, scores and the area switch. */
export function SchoolMapItem({ school, showArea, onShowAreaChanged, onOpen }: SchoolMapItemProps) {
  const s = useS();
  // The map card is shown for no listing.
  const open = useSchoolOpener(onOpen);
  const area = school.hasSchoolNetwork ? s.school_zone : s.school_zone_none_house;
  const body: ReactNode = (
    <>
      <div className="pel-school-map-item-main">
        <b className="pel-school-map-item-label">{school.label}</b>
        <SchoolTags school={school} />
        <div className="pel-school-map-item-bottom">
          <SchoolScores school={school} />
          <label className="pel-school-map-item-area" onClick={(event) => event.stopPropagation()}>
            <span>{area}</span>
            <input type="checkbox" role="switch" checked={showArea} onChange={(event) => onShowAreaChanged(event.target.checked)} />
          </label>
        </div>
      </div>
      {/* The card's own button (it holds the area switch, so it cannot be one itself). */}
      <button type="button" className="pel-school-map-item-arrow" aria-label={school.label}>
        <IonIcon icon={chevronForward} flipRtl aria-hidden="true" />
      </button>
    </>
  );
  return (
    // A tap anywhere on the card opens the school; the arrow is the same for the keyboard.
    <div className="pel-school-map-item" data-testid="school-map-item" onClick={() => open(school, null)}>
      {body}
    </div>
  );
}
