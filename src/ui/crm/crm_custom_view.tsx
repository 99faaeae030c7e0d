/*
 * Small display pieces shared by the CRM screens: the rows of key figures for an agent and for an
 * office, and the coloured level chip. Both figure rows are built from the same captioned column,
 * package-over-listing pair and last-activity text, so a change to one of these shows in both.
 * Nothing here loads or stores data; captions come from the translations and values from the bean
 * passed in.
 */
import type { ReactNode } from 'react';

import { useS } from '@/base/intl/use_s';
import type { AgentBean } from '@/bean/crm/agent_bean';
import type { OfficeBean } from '@/bean/crm/office_bean';
import { CRMLevel } from '@/config/crm_contact_type';
import { Palette } from '@/config/palette';
import { ColorUtils } from '@/utils/color_utils';
import { MyDateUtils } from '@/utils/my_date_utils';
import { ReadableColour } from '@/utils/readable_colour';
import { TextUtils } from '@/utils/text_utils';

import './crm.css';

/**
 * The keys are the members that CRMLevel.of returns. A level added there needs an entry here too,
 * or its chip finds no fill.
 */
const LEVEL_COLORS: ReadonlyMap<CRMLevel, string> = new Map([
  [CRMLevel.level1, Palette.dangerWarm],
  [CRMLevel.level2, '#FF7823'],
  [CRMLevel.level3, Palette.textSubtle],
]);

function lastActivity(time: string): string {
  // The dash is chosen before formatting, so an empty time never reaches the date parser.
  return TextUtils.isEmpty(time) ? '-' : MyDateUtils.formatAgoISO(time);
}

function InfoColumn({ caption, children, className }: { caption: string; children: ReactNode; className?: string }) {
  // The extra class brings its own leading blank, and without one nothing is appended, which keeps
  // the word "undefined" out of the attribute.
  return (
    <div className={`pel-crm-info-column${className ? ` ${className}` : ''}`}>
      <span className="pel-crm-info-caption">{caption}</span>
      <span className="pel-crm-info-value pel-data-text">{children}</span>
    </div>
  );
}

function PackageListing({ packageCount, listingCount }: { packageCount: number; listingCount: number }) {
  // Only the package count is accented: 3 packages and 12 listings read 3/12. Zeros are printed as
  // well, giving 0/0.
  return (
    <>
      <span className="pel-crm-accent">{packageCount}</span>/{listingCount}
    </>
  );
}

/** An agent's key figures: packages over listings, featured, last activity. */
export function AgentInfoView({ agent }: { agent: AgentBean }) {
  const s = useS();
  // The pel-crm-info-second class marks the middle column, which is the featured flag here but the
  // package count for an office.
  return (
    <div className="pel-crm-info" data-testid="agent-info">
      <InfoColumn caption={s.crm_package_listing}>
        <PackageListing packageCount={agent.packageCount} listingCount={agent.listingCount} />
      </InfoColumn>
      <InfoColumn caption={s.crm_featured} className="pel-crm-info-second">
        {agent.feature ? s.crm_yes : s.crm_no}
      </InfoColumn>
      <InfoColumn caption={s.crm_last_activity}>{lastActivity(agent.lastActivityTime)}</InfoColumn>
    </div>
  );
}

/** An office's key figures: agents, packages over listings, last activity. */
export function OfficeInfoView({ office }: { office: OfficeBean }) {
  const s = useS();
  // The agent count is passed on as a number, and React prints a 0 as text, so an office without
  // agents shows 0 rather than a gap.
  return (
    <div className="pel-crm-info" data-testid="office-info">
      <InfoColumn caption={s.crm_agent_count}>{office.agentCount}</InfoColumn>
      <InfoColumn caption={s.crm_package_listing} className="pel-crm-info-second">
        <PackageListing packageCount={office.packageCount} listingCount={office.listingCount} />
      </InfoColumn>
      <InfoColumn caption={s.crm_last_activity}>{lastActivity(office.lastActivityTime)}</InfoColumn>
    </div>
  );
}

/** The client level chip; nothing for a text that is no level (case matters). */
export function CRMLevelView({ level }: { level: string }) {
  const member = CRMLevel.of(level);
  // Returning null lets callers pass the level text as it comes, without checking it first.
  if (!member) return null;
  const fill = LEVEL_COLORS.get(member);
  // The text colour is worked out from the fill, so a new colour in LEVEL_COLORS needs no matching
  // text colour.
  return (
    <span className="pel-crm-level" style={{ background: fill, color: ReadableColour.textOn(ColorUtils.format(fill)) }}>
      {member.label}
    </span>
  );
}
