import { AccountSettings } from '../records/records';

/** Values the whole application shares. */
export class Globals {
  /** The account's settings; empty until the start-up fetch, the sign-in or the project list fills it. */
  static accountSettingsDetail: AccountSettings = {};
  /** Milliseconds after the last keystroke before a list searches. */
  static readonly DataTableSearchDelay = 1000;
}

/** True when the account settings have not been loaded yet. */
export function accountSettingsEmpty(settings: AccountSettings | null | undefined = Globals.accountSettingsDetail): boolean {
  return !settings || Object.keys(settings).length === 0;
}
