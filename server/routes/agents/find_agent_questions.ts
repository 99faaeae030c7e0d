/** The answer slots of the find-an-agent questions, as query keys. */
export const FIND_AGENT_FIELDS = ['typeId', 'categoryOption', 'bedroomOption', 'landOption', 'sellReasonOption', 'rentReasonOption', 'contact'] as const;

/** An answer's value as the options send it: a short word. */
export function isAnswerValue(value: string): boolean {
  return /^[A-Za-z0-9_-]{1,32}$/.test(value);
}

type Option = { label: string; value: string; to_field: string; logo?: string; logo_unselected?: string };

const option = (label: string, value: string, toField: string): Option => ({ label, value, to_field: toField });

/**
 * The question tree: a seller is asked why, a landlord why they rent out, and both what kind of
 * property; a house or unit leads to bedrooms, land to its size; every path ends with how to be
 * contacted, then the sign-in step.
 */
export function findAgentQuestions(placeName: string): Record<string, unknown>[] {
  return [
    {
      field: 'typeId',
      content: 'What would you like to do with your property in {suburb}?',
      headline: 'We match you with agents who know the area.',
      params: [{ label: 'suburb', id: placeName }],
      options: [option('Sell', 's', 'sellReasonOption'), option('Rent out', 'r', 'rentReasonOption'), option('Get an appraisal', 'a', 'categoryOption')],
    },
    {
      field: 'sellReasonOption',
      content: 'Why are you selling?',
      headline: '',
      params: [],
      options: [option('Moving to a bigger home', 'up', 'categoryOption'), option('Downsizing', 'down', 'categoryOption'), option('Investment', 'inv', 'categoryOption')],
    },
    {
      field: 'rentReasonOption',
      content: 'Why are you renting out?',
      headline: '',
      params: [],
      options: [option('Moving away for a while', 'away', 'categoryOption'), option('Investment property', 'inv', 'categoryOption')],
    },
    {
      field: 'categoryOption',
      content: 'What kind of property is it?',
      headline: '',
      params: [],
      options: [option('House', '1', 'bedroomOption'), option('Apartment', '2', 'bedroomOption'), option('Section', '3', 'landOption')],
    },
    {
      field: 'bedroomOption',
      content: 'How many bedrooms?',
      headline: '',
      params: [],
      options: [option('1-2', '2', 'contact'), option('3', '3', 'contact'), option('4', '4', 'contact'), option('5+', '5', 'contact')],
    },
    {
      field: 'landOption',
      content: 'How large is the land?',
      headline: '',
      params: [],
      options: [option('Under 500 m²', 's', 'contact'), option('500 to 1000 m²', 'm', 'contact'), option('Over 1000 m²', 'l', 'contact')],
    },
    {
      field: 'contact',
      content: 'How would you like agents to contact you?',
      headline: 'You can change this later.',
      params: [],
      options: [option('Phone', 'phone', 'login'), option('E-mail', 'email', 'login')],
    },
  ];
}
