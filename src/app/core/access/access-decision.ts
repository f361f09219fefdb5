// The pure access decisions behind the screens' starts.
import { AccountAccessPrivilege, ProjectAccessPrivilege } from '../records/records';
import { VIEW_FLAG_KEYS, VIEW_FLAG_NAMES, ViewFlagName, ViewFlags } from './access-keys';

type PrivilegeMap = Record<string, boolean | undefined> | null | undefined;

function isMap(map: unknown): map is Record<string, unknown> {
  return !!map && typeof map === 'object';
}

/** True when one of the keys is exactly true in the map; an absent key counts as false. */
export function anyKey(map: PrivilegeMap, keys: readonly string[]): boolean {
  return isMap(map) && keys.some((key) => map[key] === true);
}

/**
 * A project screen opens without a map (the backend enforces access) or when one of its keys
 * is true; `keys` null means the screen tests none.
 */
export function projectScreenOpens(map: ProjectAccessPrivilege | null | undefined, keys: readonly string[] | null): boolean {
  if (keys === null || !isMap(map)) {
    return true;
  }
  return anyKey(map, keys);
}

/** The flags of a project map, every one false without a map; only `names` may become true. */
export function viewFlags(map: ProjectAccessPrivilege | null | undefined, names: readonly ViewFlagName[] = VIEW_FLAG_NAMES): ViewFlags {
  const flags = Object.fromEntries(VIEW_FLAG_NAMES.map((name) => [name, false])) as ViewFlags;
  for (const name of names) {
    flags[name] = anyKey(map, VIEW_FLAG_KEYS[name]);
  }
  return flags;
}

/** An account screen opens only with a map holding its key true, or for the role it admits. */
export function accountScreenOpens(
  map: AccountAccessPrivilege | null | undefined,
  key: string,
  userRoleId?: number | null,
  admitsRoleId?: number,
): boolean {
  if (admitsRoleId !== undefined && userRoleId != null && Number(userRoleId) === admitsRoleId) {
    return true;
  }
  return anyKey(map, [key]);
}
