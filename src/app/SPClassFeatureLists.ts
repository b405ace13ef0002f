/** The built-in feature-key lists, for starts without an accepted "log/app/open" reply. */

/** In force from load until an accepted reply replaces it (also on a start with a cached reply). */
export const SP_LOAD_TIME_MENU = [
  'home',
  'match',
  'expert',
  'info',
  'pay',
  'match_scheme',
  'match_analyse',
  'match_odds',
  'zrv_data',
  'ai',
] as const;

/** Set before the open log when no cached reply is held, and on Android when a reply fails its test. */
export const SP_FIRST_START_MENU = [
  'home',
  'match',
  'expert',
  'pay',
  'match_scheme',
  'match_analyse',
  'ai',
] as const;

/** Set on iOS when a reply fails its acceptance test. */
export const SP_IOS_FALLBACK_MENU = [
  'home',
  'shop',
  'pk',
  'match',
  'expert',
  'info',
  'match_analyse',
  'zrv_data',
] as const;

export interface SPOpenLogOutcome {
  /** The new feature list, or undefined to keep the one in force. */
  menu?: string[];
  /** Whether the reply's whole "data" is cached under "log_json". */
  cache: boolean;
}

/**
 * What an open-log reply does to the feature list: an accepted reply with keys replaces it and is cached;
 * an accepted one without keys changes nothing; a rejected one falls back to the platform's list.
 */
export function spFunMenuAfterOpenLog(args: {
  accepted: boolean;
  menuList: readonly (string | null)[] | null | undefined;
  platform: 'android' | 'ios';
}): SPOpenLogOutcome {
  if (!args.accepted) {
    return {
      menu: [...(args.platform === 'ios' ? SP_IOS_FALLBACK_MENU : SP_FIRST_START_MENU)],
      cache: false,
    };
  }
  const keys = (args.menuList ?? []).filter((k): k is string => typeof k === 'string');
  if (!args.menuList || keys.length === 0) return { cache: false };
  return { menu: keys, cache: true };
}
