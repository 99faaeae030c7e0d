import type { ReactNode } from 'react';

import { assetUrl } from '@/base/asset_url';
import { HouseTagView } from '@/ui/house/view/house_tag_view';
import { HouseSpannable } from '@/ui/widget/house_spannable';
import { ImageQuality } from '@/utils/image_quality';
import { ImageUtils } from '@/utils/image_utils';

import { cardTap } from './card_tap';
import { HouseBaseItem, houseItem, type HouseItemProps } from './house_base_item';

/** A plan of a development: its cover, title and facts. A tap on it does nothing. */
class ProjectPlanItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const plan = this.house;
    return (
      <div className="pel-project-plan" data-card="plan">
        {ImageUtils.loadUrl(plan.getCover(), { quality: ImageQuality.xhd, width: 200, height: 150, fit: 'cover', alt: plan.title, lazy: true, className: 'pel-project-plan-cover' })}
        <span className="pel-project-plan-title">{plan.title}</span>
        {HouseSpannable.create({ bedrooms: plan.bedrooms, bathrooms: plan.bathrooms, floorArea: plan.floorArea, landArea: plan.landArea })}
      </div>
    );
  }
}

export const ProjectPlanItem = houseItem<HouseItemProps>('ProjectPlanItem', ProjectPlanItemCard);

/** A new-development project: office band, cover with its teaser, then its plans in a strip. */
class ProjectItemCard extends HouseBaseItem {
  onBuild(): ReactNode {
    const house = this.house;
    return (
      <div className="pel-item-plain pel-project-item" data-card="project" {...cardTap(() => this.onItemClick(), this.cardName)}>
        <div className="pel-item-office-bar" style={{ height: 40, ...this.officeColors }}>
          {this.createOfficeCover({ alignment: 'center' })}
        </div>
        <div className="pel-item-picture">
          {this.createCover()}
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
}

export const ProjectItem = houseItem<HouseItemProps>('ProjectItem', ProjectItemCard);
