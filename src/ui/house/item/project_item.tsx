/*
 * Draws a development project: office band, cover with marks and a teaser band, and a strip of its
 * plans when it has some. The plans are house objects too, so each goes through houseCard like the
 * project itself, and the small cards are rendered inside the large one. The project reacts to a
 * tap; the strip stops clicks from rising to it.
 */
import { assetUrl } from '@/base/asset_url';
import { HouseTagView } from '@/ui/house/view/house_tag_view';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { cardTap } from './card_tap';
import type { HouseCardActions } from './house_card_actions';
import { Cover, houseCard, HouseFacts, OfficeBar, OfficeCover } from './house_card_parts';

/** A plan of a development: its cover, title and facts. A tap on it does nothing. */
function ProjectPlanItemCard({ card }: { card: HouseCardActions }) {
  // Having no handler here is not enough to make a tap do nothing: the click would bubble up and
  // open the project if the strip around the plans did not stop it.
  const plan = card.house;
  return (
    <div className="pel-project-plan" data-card="plan">
      {ImageUtils.loadUrl(plan.getCover(), { quality: ImageQuality.xhd, width: 200, height: 150, fit: 'cover', alt: plan.title, lazy: true, className: 'pel-project-plan-cover' })}
      <span className="pel-project-plan-title">{plan.title}</span>
      <HouseFacts house={plan} />
    </div>
  );
}

/**
 * houseCard turns a function of `card` into a component that takes the listing props directly,
 * which is how the project can pass house, heroEnabled and position.
 */
export const ProjectPlanItem = houseCard('ProjectPlanItem', ProjectPlanItemCard);

/** A new-development project: office band, cover with its teaser, then its plans in a strip. */
function ProjectItemCard({ card }: { card: HouseCardActions }) {
  // An empty homePlans leaves out the whole strip. Its tabIndex of 0 lets keyboard focus reach it,
  // and the teaser names the group for screen readers.
  const house = card.house;
  return (
    <div className="pel-item-plain pel-project-item" data-card="project" {...cardTap(() => card.onItemClick(), card.cardName)}>
      <OfficeBar house={house} height={40}>
        <OfficeCover house={house} alignment="center" />
      </OfficeBar>
      <div className="pel-item-picture">
        <Cover card={card} />
        <div className="pel-item-top">
          <HouseTagView house={house} />
        </div>
        {house.isVideo && (
          <div className="pel-item-marks">
            <img src={assetUrl('images/house/ic_video.png')} alt="" width={60} />
          </div>
        )}
        <div className="pel-project-band">
          <span className="pel-project-teaser">{house.teaser}</span>
          <span className="pel-project-address">{house.getAddress({ isNewLine: false })}</span>
        </div>
      </div>
      {house.homePlans.length > 0 && (
        <div className="pel-project-plans" tabIndex={0} role="group" aria-label={house.teaser} onClick={(event) => event.stopPropagation()}>
          {house.homePlans.map((plan, index) => (
            <ProjectPlanItem key={index} house={plan} heroEnabled position={index} />
          ))}
        </div>
      )}
    </div>
  );
}

export const ProjectItem = houseCard('ProjectItem', ProjectItemCard);
