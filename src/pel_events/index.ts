// The analytics event package: records, context groups, enumerations and `PelEvents`.
// It knows nothing of the app; `RudderStackHelper` owns its one `PelEvents` object.
export * from './context';
export * from './enums';
export * from './events/account_events';
export * from './events/assistant_events';
export * from './events/listing_events';
export * from './events/search_events';
export { PelEvents, SCHEMA_VERSION, type RudderClient } from './pel_events';
export { Field, localIsoDateTime, type WireMap, type WireValue } from './record';
export { _prop, _putNonNull, type RudderProperty } from './track';
