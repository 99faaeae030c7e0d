import type { EnquirySpecBean } from '@/bean/common/enquiry_spec_bean';
import type { HouseBean } from '@/bean/house/house_bean';

/** What the proposed message is made of. */
export interface EnquiryProposal {
  /** The questions as they stand, ticked or not. */
  specs: readonly EnquirySpecBean[];
  /** To an agent: one question, whose template may name the property's address. */
  isAgent: boolean;
  address: string;
  house: HouseBean | null;
}

/** The message an enquiry opens with: the listing's reference, asking for more. */
export function openingMessage(house: HouseBean | null): string {
  return house ? `I am interested in this property ref:${house.code}, please send me more information.` : '';
}

/** The message proposed from the ticked questions. */
export function proposedMessage({ specs, isAgent, address, house }: EnquiryProposal): string {
  const ticked = specs.filter((spec) => spec.isSelected);
  if (isAgent) {
    const first = ticked[0];
    if (!first) return '';
    if (address !== '' && first.addressTemplate !== '') return first.addressTemplate.split('[{address}]').join(address);
    return first.defaultTemplate;
  }
  const texts = ticked.map((spec) => spec.messageText);
  if (house) return `I am interested in this property ref:${house.code}, ${texts.map((text) => `${text}, `).join('')}please send me more information.`;
  return texts.length === 0 ? '' : `${texts.join(', ')}, please send me more information.`;
}

/**
 * The enquiry's message. It follows the ticked questions and the address only while it still
 * reads as the app last proposed; once the user has written their own, it is theirs.
 */
export class EnquiryMessage {
  content: string;
  /** The last message the app proposed. */
  private proposedContent: string;

  constructor(first: string) {
    this.content = first;
    this.proposedContent = first;
  }

  /** The app proposes `proposed`: the message takes it unless the user has written their own. */
  propose(proposed: string): void {
    if (this.content === this.proposedContent) this.content = proposed;
    this.proposedContent = proposed;
  }
}
