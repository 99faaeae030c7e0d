/*
 * Gives school types and zone groups their ids, labels and printable text. A school type's id and
 * its message key both come from its place in `SCHOOL_TYPES`, while a zone group finds its message
 * key in a table. Labels are read from `ConfigMessages.current()` at each call and not kept.
 */
import { ConfigMessages, type ConfigTextKey } from './config_messages';

/** The seven school types; a member's id ("1" to "7") is its index plus one, as a school's `schoolTypeId`. */
export const SchoolType = {
  level_1: 'level_1',
  level_2: 'level_2',
  level_3: 'level_3',
  level_4: 'level_4',
  level_5: 'level_5',
  level_6: 'level_6',
  level_7: 'level_7',
} as const;
export type SchoolType = (typeof SchoolType)[keyof typeof SchoolType];

/**
 * Follows the order the members are declared in, so moving or inserting one changes the ids and
 * labels of those after it.
 */
export const SCHOOL_TYPES: readonly SchoolType[] = Object.values(SchoolType);

/** The zone groups of a listing's schools, in their order. */
export const SchoolZoneType = { out: 'out', none: 'none', zoned: 'zoned', university: 'university', earlyChildhood: 'earlyChildhood' } as const;
export type SchoolZoneType = (typeof SchoolZoneType)[keyof typeof SchoolZoneType];

export const SCHOOL_ZONE_TYPES: readonly SchoolZoneType[] = Object.values(SchoolZoneType);

/**
 * The `Record` type makes a zone type without a label a compile error.
 */
const ZONE_LABELS: Readonly<Record<SchoolZoneType, ConfigTextKey>> = {
  out: 'house_school_out_zoned',
  none: 'house_school_none_zoned',
  zoned: 'house_school_zoned',
  university: 'house_school_university',
  earlyChildhood: 'house_school_early_childhood',
};

/** The `SchoolZoneBean` group each zone type stands for. */
export const SCHOOL_ZONE_GROUPS = {
  out: 'outZoned',
  none: 'noneZoned',
  zoned: 'zoned',
  university: 'university',
  earlyChildhood: 'earlyChildhood',
} as const satisfies Record<SchoolZoneType, string>;

export const SchoolTypeExtension = {
  id(type: SchoolType): string {
    // `level_3` has index 2 and gives "3"; a value outside the list has index -1 and would give
    // "0".
    return String(SCHOOL_TYPES.indexOf(type) + 1);
  },

  label(type: SchoolType): string {
    // The key is put together at run time, so the cast hides a missing `school_type_1` to
    // `school_type_7` message from the compiler.
    return ConfigMessages.current()[`school_type_${SCHOOL_TYPES.indexOf(type) + 1}` as ConfigTextKey];
  },

  toString(type: SchoolType): string {
    return `SchoolType.${type}`;
  },
};

export const SchoolZoneTypeExtension = {
  label(type: SchoolZoneType): string {
    return ConfigMessages.current()[ZONE_LABELS[type]];
  },

  toString(type: SchoolZoneType): string {
    return `SchoolZoneType.${type}`;
  },
};
