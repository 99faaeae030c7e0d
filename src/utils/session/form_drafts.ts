import { LogUtils } from '@/base/log_utils';
import { PrefKeys } from '@/config/pref_keys';

import { Global } from './global';

/** A form's fields as typed, by name. */
export type FormDraft = Record<string, string>;

/** The most forms kept at once; the longest untouched goes first. */
const KEPT = 20;

/**
 * What was typed into a form that has not been sent, kept on the device as it is typed, so a
 * reload or a closed app does not lose it: the form reads it back when it opens again. Each form
 * names its draft (its kind and what it is about); a form drops its draft once the server holds
 * what it sends, and a sign-out drops them all, since they may name the last account's user.
 */
export class FormDrafts {
  static read(name: string): FormDraft | undefined {
    return FormDrafts.all()[name];
  }

  static save(name: string, draft: FormDraft): void {
    const all = FormDrafts.all();
    delete all[name];
    const kept = Object.entries(all).slice(-(KEPT - 1));
    FormDrafts.write(Object.fromEntries([...kept, [name, draft]]));
  }

  static clear(name: string): void {
    const all = FormDrafts.all();
    if (!(name in all)) return;
    delete all[name];
    FormDrafts.write(all);
  }

  static clearAll(): void {
    void Global.prefs?.remove(PrefKeys.formDrafts);
  }

  private static all(): Record<string, FormDraft> {
    const text = Global.prefs?.getString(PrefKeys.formDrafts);
    if (!text) return {};
    try {
      const json: unknown = JSON.parse(text);
      if (typeof json !== 'object' || json === null || Array.isArray(json)) return {};
      const drafts: Record<string, FormDraft> = {};
      for (const [name, fields] of Object.entries(json as Record<string, unknown>)) {
        if (typeof fields !== 'object' || fields === null || Array.isArray(fields)) continue;
        drafts[name] = Object.fromEntries(Object.entries(fields as Record<string, unknown>).filter((entry): entry is [string, string] => typeof entry[1] === 'string'));
      }
      return drafts;
    } catch {
      return {};
    }
  }

  private static write(all: Record<string, FormDraft>): void {
    const done = Object.keys(all).length === 0 ? Global.prefs?.remove(PrefKeys.formDrafts) : Global.prefs?.setString(PrefKeys.formDrafts, JSON.stringify(all));
    void done?.catch((error: unknown) => LogUtils.d('FormDrafts: writing failed', error));
  }
}
