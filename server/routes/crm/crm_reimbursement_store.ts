import { crmLocalText } from './crm_activity_store';

type Json = Record<string, unknown>;

/** An activity as the claims see it: its id, start and the claims it is linked to. */
export interface ClaimActivityRecord {
  id: string;
  startTime: string;
  reimbursementIds: string[];
}

/**
 * What the claims use of the activity store. The activity records hold the links (an activity
 * page's save may change them too); a claim keeps its activities' order of linking.
 */
export interface ClaimActivities<R extends ClaimActivityRecord = ClaimActivityRecord> {
  list(managerId: string, query?: { order?: 'asc' | 'desc'; to?: number }): R[];
  byId(managerId: string, id: string): R | undefined;
  update(managerId: string, id: string, fields: { reimbursementIds: string[] }): unknown;
  toJson(managerId: string, record: R, options: { origin: string }): Json;
  /** How an activity's answer shows a linked claim; this store sets it. */
  reimbursementView: (managerId: string, id: string) => Json | undefined;
}

export const REIMBURSEMENT_TYPES = ['LOCAL_TRANSPORTATION', 'BUSINESS_TRAVEL', 'BUSINESS_ENTERTAINMENT'] as const;
export const CURRENCY_TYPES = ['NZD', 'AUD', 'CNY'] as const;
export const CLAIM_STATUSES = ['UNDER_REVIEW', 'WITHDRAWN', 'COMPLETED', 'REJECTED'] as const;
export const RECEIPT_TYPES = ['image', 'video', 'file'] as const;
export type ClaimStatus = (typeof CLAIM_STATUSES)[number];

export interface Receipt {
  fileUrl: string;
  fileType: string;
  thumbnail?: string;
}

/** What a claim's author decides; the status and times are the service's. */
export interface ClaimContent {
  amount: number;
  reimbursementType: string;
  currencyType: string;
  description: string;
  /** "yyyy-MM-dd", or "" for none. */
  expenseDate: string;
  activityIds: string[];
  attachments: Receipt[];
}

export interface StoredClaim extends ClaimContent {
  id: string;
  manager: string;
  status: ClaimStatus;
  rejectReason: string;
  submittedAt: string;
  updatedAt: string;
}

const DAY_MS = 24 * 3600 * 1000;

/** A wall-clock time of the CRM's zone without zone, as the CRM service writes them. */
const localIso = (instant: number) => crmLocalText(instant).slice(0, 19);

// The seeded receipts are files of the stand-in itself (as the seeded activities' pictures are), so
// they load without a cloud bucket; `toJson` makes their addresses absolute.
const receipt = (name: string): Receipt => ({ fileUrl: `/crm-files/seed/receipt-${name}.svg`, fileType: 'image' });

interface Seed extends Omit<ClaimContent, 'activityIds' | 'expenseDate'> {
  /** Fixed, because the seeded activities name their claims by id. */
  id: string;
  status: ClaimStatus;
  rejectReason?: string;
  daysAgo: number;
}

/** Every manager's desk: claims of every status and currency, newest first. */
const SEEDS: readonly Seed[] = [
  { id: '5101', amount: 45, reimbursementType: 'LOCAL_TRANSPORTATION', currencyType: 'NZD', description: 'Taxi to the Franklin Road viewing', status: 'UNDER_REVIEW', daysAgo: 1, attachments: [receipt('taxi-franklin-road')] },
  {
    id: '5104',
    amount: 312.4,
    reimbursementType: 'BUSINESS_TRAVEL',
    currencyType: 'AUD',
    description: 'Flights to the Sydney brand meeting',
    status: 'UNDER_REVIEW',
    daysAgo: 2,
    attachments: [receipt('flight-syd'), { fileUrl: '/crm-files/seed/hotel-booking.txt', fileType: 'file' }],
  },
  { id: '5102', amount: 1280.5, reimbursementType: 'BUSINESS_ENTERTAINMENT', currencyType: 'CNY', description: 'Dinner after the video tour set-up', status: 'COMPLETED', daysAgo: 4, attachments: [receipt('dinner')] },
  { id: '5105', amount: 89.9, reimbursementType: 'BUSINESS_ENTERTAINMENT', currencyType: 'NZD', description: 'Gift basket', status: 'REJECTED', rejectReason: 'The receipt cannot be read', daysAgo: 6, attachments: [] },
  { id: '5106', amount: 27, reimbursementType: 'LOCAL_TRANSPORTATION', currencyType: 'AUD', description: '', status: 'WITHDRAWN', daysAgo: 8, attachments: [] },
  { id: '5107', amount: 18.5, reimbursementType: 'LOCAL_TRANSPORTATION', currencyType: 'NZD', description: 'Parking at Southern Cross Estates', status: 'UNDER_REVIEW', daysAgo: 10, attachments: [] },
  { id: '5103', amount: 64, reimbursementType: 'BUSINESS_TRAVEL', currencyType: 'NZD', description: 'Fuel to Remuera', status: 'COMPLETED', daysAgo: 15, attachments: [receipt('fuel-remuera')] },
];

/** Older, settled claims behind the seeds above, so the full list has pages to turn. */
const OLDER_CLAIMS = 20;
/** The first id of a filed claim; seeded ones lie below. */
const FIRST_FILED_ID = 6001;
/** The most activities the link sheet offers. */
const MAX_AVAILABLE = 50;

/**
 * The CRM service's expense claims, one desk per account manager, seeded on first use. A
 * claim is found only on its manager's desk, so another manager's is never seen. Filed claims
 * are numbered across managers. The links to activities are kept on the activity records.
 */
export class CRMReimbursementStore<R extends ClaimActivityRecord = ClaimActivityRecord> {
  private readonly claims = new Map<string, StoredClaim[]>();
  private nextId = FIRST_FILED_ID;

  constructor(
    private readonly activities: ClaimActivities<R>,
    private readonly now: () => number = Date.now,
  ) {
    // An activity's answer lists its claims without their activities (which would name it again).
    activities.reimbursementView = (manager, id) => {
      const claim = this.claimOf(manager, id);
      return claim && this.toJson(claim, { origin: '', withActivities: false });
    };
  }

  /** The manager's claims, newest submission first. */
  claimsOf(manager: string): StoredClaim[] {
    let claims = this.claims.get(manager);
    if (!claims) {
      claims = this.seed(manager);
      this.claims.set(manager, claims);
    }
    return claims;
  }

  /** The manager's own claim; undefined for an unknown id or another manager's. */
  claimOf(manager: string, id: string): StoredClaim | undefined {
    return this.claimsOf(manager).find((claim) => claim.id === id);
  }

  /** Whether any activity names the claim. */
  isLinked(claim: StoredClaim): boolean {
    return this.linkedRecords(claim).length > 0;
  }

  /** Whether the manager has an activity of that id. */
  hasActivity(manager: string, id: string): boolean {
    return this.activities.byId(manager, id) !== undefined;
  }

  create(manager: string, content: ClaimContent): StoredClaim {
    const at = localIso(this.now());
    const claim: StoredClaim = { ...content, id: String(this.nextId++), manager, status: 'UNDER_REVIEW', rejectReason: '', submittedAt: at, updatedAt: at };
    this.claimsOf(manager).unshift(claim);
    this.link(claim);
    return claim;
  }

  /** A resubmission replaces the content; the claim stays under review. */
  update(claim: StoredClaim, content: ClaimContent): StoredClaim {
    Object.assign(claim, content, { updatedAt: localIso(this.now()) });
    this.link(claim);
    return claim;
  }

  withdraw(claim: StoredClaim): StoredClaim {
    claim.status = 'WITHDRAWN';
    claim.updatedAt = localIso(this.now());
    return claim;
  }

  /**
   * The activities a claim may be linked to, latest first (none that starts after tomorrow):
   * those no live claim (under review or completed) holds, apart from the claim being edited,
   * whose own stay so they can be unlinked.
   */
  availableActivities(manager: string, { origin, excludeClaim }: { origin: string; excludeClaim?: string }): Json[] {
    const live = new Set(this.claimsOf(manager).filter((claim) => claim.id !== excludeClaim && (claim.status === 'UNDER_REVIEW' || claim.status === 'COMPLETED')).map((claim) => claim.id));
    return this.activities
      .list(manager, { order: 'desc', to: this.now() + DAY_MS })
      .filter((record) => !record.reimbursementIds.some((id) => live.has(id)))
      .slice(0, MAX_AVAILABLE)
      .map((record) => this.activities.toJson(manager, record, { origin }));
  }

  /** A claim as the service sends it, with its activities in the order they were linked. */
  toJson(claim: StoredClaim, { origin, withActivities = true }: { origin: string; withActivities?: boolean }): Json {
    const activities = withActivities ? this.linkedRecords(claim).map((record) => this.activities.toJson(claim.manager, record, { origin })) : [];
    return {
      id: Number(claim.id),
      amount: claim.amount,
      description: claim.description,
      status: claim.status,
      currencyType: claim.currencyType,
      reimbursementType: claim.reimbursementType,
      updatedAt: claim.updatedAt,
      submittedAt: claim.submittedAt,
      expenseDate: claim.expenseDate === '' ? null : `${claim.expenseDate}T00:00:00`,
      rejectReason: claim.status === 'REJECTED' ? claim.rejectReason : null,
      activities,
      attachments: claim.attachments.map((attachment) => ({ ...attachment, fileUrl: attachment.fileUrl.startsWith('/') ? `${origin}${attachment.fileUrl}` : attachment.fileUrl })),
    };
  }

  /** The activities that name the claim: first in the claim's order, then any linked from the activity's side. */
  private linkedRecords(claim: StoredClaim): R[] {
    const linked = this.activities.list(claim.manager).filter((record) => record.reimbursementIds.includes(claim.id));
    const rank = (record: R) => {
      const index = claim.activityIds.indexOf(record.id);
      return index < 0 ? Number.MAX_SAFE_INTEGER : index;
    };
    const ordered = linked.sort((a, b) => rank(a) - rank(b));
    claim.activityIds = ordered.map((record) => record.id);
    return ordered;
  }

  /** Makes the activity records name the claim exactly when the claim lists them. */
  private link(claim: StoredClaim): void {
    for (const record of this.activities.list(claim.manager)) {
      const has = record.reimbursementIds.includes(claim.id);
      const wants = claim.activityIds.includes(record.id);
      if (has === wants) continue;
      const reimbursementIds = wants ? [...record.reimbursementIds, claim.id] : record.reimbursementIds.filter((id) => id !== claim.id);
      this.activities.update(claim.manager, record.id, { reimbursementIds });
    }
  }

  private seed(manager: string): StoredClaim[] {
    const now = this.now();
    const claimAt = (daysAgo: number) => localIso(now - daysAgo * DAY_MS - 3 * 3600 * 1000);
    const records = this.activities.list(manager);
    const claims: StoredClaim[] = SEEDS.map(({ daysAgo, rejectReason = '', ...content }) => {
      const at = claimAt(daysAgo);
      return {
        ...content,
        attachments: content.attachments.map((attachment) => ({ ...attachment })),
        manager,
        rejectReason,
        expenseDate: at.slice(0, 10),
        activityIds: records.filter((record) => record.reimbursementIds.includes(content.id)).map((record) => record.id),
        submittedAt: at,
        updatedAt: at,
      };
    });
    for (let index = 0; index < OLDER_CLAIMS; index++) {
      const at = claimAt(20 + index * 3);
      claims.push({
        id: String(5108 + index),
        manager,
        amount: 20 + index * 7.25,
        reimbursementType: REIMBURSEMENT_TYPES[index % 3],
        currencyType: CURRENCY_TYPES[index % 3],
        description: `Client visit ${index + 1}`,
        status: index % 4 === 3 ? 'REJECTED' : 'COMPLETED',
        rejectReason: index % 4 === 3 ? 'Outside the expense policy' : '',
        expenseDate: at.slice(0, 10),
        activityIds: [],
        attachments: [],
        submittedAt: at,
        updatedAt: at,
      });
    }
    return claims;
  }
}
