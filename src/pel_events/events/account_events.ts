/*
 * Declares one record class per event, each listing the wire keys the event carries and the kind
 * of value each key takes. The classes add no members of their own; their behaviour comes from the
 * base class that defineRecord builds from the key table. They share no state and enforce no
 * order, so a start event and its completion are tied together only by whoever sends them.
 */
import { defineRecord, Field } from '../record';

// Sign-in and sign-up, account, agent and office, and enquiry events.
const { text, int, real, bool, textList } = Field;

export class SignInStart extends defineRecord({
  /** An `AuthEntryPoint` wire value. */
  entry_point: text,
  signin_method: text,
}) {}

/**
 * The sign-in method is keyed method here but signin_method in SignInStart, so comparing starts
 * with completions means reading both keys.
 */
export class SignInComplete extends defineRecord({
  days_since_last_login: int,
  /** A `SigninMethod` wire value. */
  method: text,
  user_id: text,
}) {}

/**
 * The status is carried as text, so a 401 goes out as "401" and not as a number.
 */
export class SignInError extends defineRecord({
  attempt_number: int,
  /** The HTTP status in decimal digits. */
  error_code: text,
}) {}

export class SignUpStart extends defineRecord({
  entry_point: text,
  signup_method: text,
}) {}

export class SignUpFormField extends defineRecord({
  field_name: text,
  has_error: bool,
}) {}

export class SignUpSubmit extends defineRecord({
  has_marketing_optin: bool,
  signup_method: text,
}) {}

export class SignUpComplete extends defineRecord({
  method: text,
  user_id: text,
  user_type: text,
}) {}

export class SignUpError extends defineRecord({
  error_code: text,
  error_field: text,
  error_message: text,
}) {}

export class PasswordResetRequest extends defineRecord({
  /** "email" or "sms". */
  channel: text,
}) {}

/**
 * The key table is empty, so the event adds no properties of its own.
 */
export class PasswordResetComplete extends defineRecord({}) {}

export class SignOut extends defineRecord({
  session_duration_sec: real,
}) {}

export class AccountDeletionRequest extends defineRecord({
  deletion_reason: text,
}) {}

export class ProfileUpdate extends defineRecord({
  fields_updated: textList,
  user_type: text,
}) {}

export class LanguageSwitch extends defineRecord({
  from_language: text,
  to_language: text,
  trigger: text,
}) {}

export class FindAnAgentSubmit extends defineRecord({
  intent: text,
  property_type: text,
  region: text,
  timeframe: text,
}) {}

export class AgentProfileView extends defineRecord({
  agency_id: text,
  agent_id: text,
  source: text,
}) {}

export class AgencyProfileView extends defineRecord({
  agency_id: text,
  office_id: text,
  source: text,
}) {}

export class EnquiryEmailOpen extends defineRecord({
  agent_id: text,
  listing_id: text,
  source: text,
}) {}

/**
 * Whether the field was filled or failed is told by two flags; no key is declared for what was
 * typed.
 */
export class EnquiryEmailField extends defineRecord({
  field_name: text,
  has_error: bool,
  has_value: bool,
}) {}

/**
 * The message and phone number have no keys here, only a length and a flag.
 */
export class EnquiryEmailSubmit extends defineRecord({
  agent_id: text,
  buyer_type: text,
  country_of_buyer: text,
  has_phone: bool,
  listing_id: text,
  message_length: int,
  ready_to_buy_status: text,
}) {}

/**
 * enquiry_type is plain text because "house" is not one of the EnquiryType wire values.
 */
export class EnquirySuccess extends defineRecord({
  agent_id: text,
  currency: text,
  enquiry_id: text,
  /** "house" from the short forms; replaces the enquiry group's enquiry_type. */
  enquiry_type: text,
  lead_quality_score_ml: real,
  listing_id: text,
  value: real,
}) {}

export class EnquiryError extends defineRecord({
  enquiry_type: text,
  error_code: text,
  error_field: text,
  listing_id: text,
}) {}

/**
 * preferred_time is text, unlike inspection_datetime in the enquiry group, which is a dateTime.
 */
export class RequestInspectionTime extends defineRecord({
  listing_id: text,
  preferred_time: text,
}) {}

export class EnquiryPhoneCall extends defineRecord({
  agent_id: text,
  is_tracked_number: bool,
  listing_id: text,
  phone_type: text,
  source: text,
}) {}

export class EnquirySmsClick extends defineRecord({
  agent_id: text,
  listing_id: text,
}) {}
