import { DatabaseColumnType } from './database_column_type';

const { TEXT } = DatabaseColumnType;

/** The columns of a place in the location search tables (the row `LocationBean.toDatabase` makes). */
export const LOCATION_COLUMNS = {
  searchId: TEXT,
  level: TEXT,
  name: TEXT,
  latitude: TEXT,
  longitude: TEXT,
  countryCode: TEXT,
} as const;
