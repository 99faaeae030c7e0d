/**
 * The answer slots of the find-an-agent questions. The order is fixed: the questionnaire tests
 * positions in it, and the names are the protocol's words (a question's "field", an option's
 * "to_field", the result query's keys).
 */
export const FindAgentField = ['typeId', 'categoryOption', 'bedroomOption', 'landOption', 'sellReasonOption', 'rentReasonOption', 'contact', 'login'] as const;
export type FindAgentField = (typeof FindAgentField)[number];

export const FindAgentFieldUtils = {
  /** The member named exactly `text`, or undefined. */
  format(text: string): FindAgentField | undefined {
    return (FindAgentField as readonly string[]).includes(text) ? (text as FindAgentField) : undefined;
  },
  /** Position in the fixed order. */
  indexOf(field: FindAgentField): number {
    return FindAgentField.indexOf(field);
  },
};
