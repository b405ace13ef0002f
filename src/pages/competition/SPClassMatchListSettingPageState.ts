/**
 * The score lists' display settings for the run, read directly by the lists and rows. Start-up restores
 * the two stored ones; the settings page (built with the score lists) changes them.
 */
export class SPClassMatchListSettingPageState {
  /** 0 orders the lists by time, anything else by league; not stored. */
  static spProMatchShowType = 0;
  /** Odds lines in the score rows; stored as "match_pan_kou". */
  static SHOW_PANKOU = false;
  /** Card counts in the football rows; stored as "match_red_car". */
  static spProShowRedCard = true;
}
