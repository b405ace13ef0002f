import { SPClassDateUtils, spFunDayText } from '@/utils/SPClassDateUtils';
import { spFunShownText } from '@/utils/SPClassDisplayRule';

/** The rules of the match picker: where it starts, the date it sends, how a match is listed and handed back. */

type Text = string | null | undefined;

/** The match fields the picker reads. */
export interface SPPickerMatchFields {
  spProGuessMatchId?: Text;
  spProTeamOne?: Text;
  spProTeamTwo?: Text;
  spProStTime?: Text;
  spProLeagueName?: Text;
}

/** The date, league and match the picker opens with: the form's match, or today with nothing chosen. */
export function spFunPickerStart<M extends SPPickerMatchFields>(
  preset: M | null | undefined,
  today: Date,
): { date: string; league: string; match: M | undefined } {
  if (!preset) return { date: spFunDayText(today), league: '', match: undefined };
  // A match without a readable start opens on today's date; one without a league asks for a league.
  const day = SPClassDateUtils.spFunDateFormatByString(preset.spProStTime, 'yyyy-MM-dd');
  return {
    date: day || spFunDayText(today),
    league: spFunShownText(preset.spProLeagueName),
    match: preset,
  };
}

/** One match of the match list: "19:30 阿森纳 vs 切尔西". */
export function spFunPickerMatchLabel(match: SPPickerMatchFields): string {
  const time = SPClassDateUtils.spFunDateFormatByString(match.spProStTime, 'HH:mm');
  return `${time} ${spFunShownText(match.spProTeamOne)} vs ${spFunShownText(match.spProTeamTwo)}`;
}

/** The teams of the chosen match on the picker's field; empty while none is chosen. */
export function spFunPickerTeams(match: SPPickerMatchFields | undefined): string {
  if (!match) return '';
  return `${spFunShownText(match.spProTeamOne)} vs ${spFunShownText(match.spProTeamTwo)}`;
}

/** "确定" may hand back a match once a league is set and a match is chosen. */
export function spFunPickerComplete(league: string, match: SPPickerMatchFields | undefined): boolean {
  return league !== '' && match !== undefined;
}
