import type { MouseEvent, ReactNode } from 'react';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassListEntity } from '@/model/SPClassListEntity';
import { SPClassSchemeGuessMatch2 } from '@/model/SPClassSchemeGuessMatch2';
import { SPState, useSPState, type SPBuildContext, type SPOverlayHandle } from '@/toolkit';
import { spFunDayText } from '@/utils/SPClassDateUtils';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassMatchDataUtils } from '@/utils/SPClassMatchDataUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassBottomPickAndSearchList } from '@/widgets/SPClassBottomPickAndSearchList';
import { spFunShowDateSheet } from '@/widgets/SPClassDateSheet';
import {
  spFunPickerComplete,
  spFunPickerMatchLabel,
  spFunPickerStart,
  spFunPickerTeams,
} from './SPClassPickSchemeDataRules';
import styles from './SPClassPickSchemeDataDialog.module.css';

export interface SPClassPickSchemeDataDialogProps {
  /** The form's present match, which the dialog starts from; none for a first choice. */
  spProPresetMatch: SPClassSchemeGuessMatch2 | null;
  spProOnPicked: (match: SPClassSchemeGuessMatch2) => void;
  /** Closes the dialog (its overlay's handle). */
  onClose: () => void;
}

const api = () => SPClassApiManager.spFunGetInstance();

/** The match of a new scheme, in three steps: a date, a league playing that day, one of its matches. */
export class SPClassPickSchemeDataDialogState extends SPState<SPClassPickSchemeDataDialogProps> {
  spProDate = '';
  spProLeagueName = '';
  spProMatch: SPClassSchemeGuessMatch2 | undefined = undefined;

  // Through setState: the first frame is drawn before initState runs, and must show the date it uses.
  override initState(): void {
    const start = spFunPickerStart(this.props.spProPresetMatch, new Date());
    this.setState(() => {
      this.spProDate = start.date;
      this.spProLeagueName = start.league;
      this.spProMatch = start.match;
    });
  }

  /** The expert's own sport; "" when nobody is logged in. */
  get spProSport(): string {
    return SPClassMatchDataUtils.spFunExpertTypeToMatchType(
      SPClassApplicaion.spProUserLoginInfo?.spProExpertMatchType ?? '',
    );
  }

  get spProComplete(): boolean {
    return spFunPickerComplete(this.spProLeagueName, this.spProMatch);
  }

  spFunOnDate(): void {
    const [y, m, d] = this.spProDate.split('-').map(Number);
    spFunShowDateSheet(this.context, {
      title: '比赛时间',
      value: y && m && d ? new Date(y, m - 1, d) : undefined,
      testId: 'scheme-date-picker',
      onConfirm: (date) => this.spFunSetDate(date),
    });
  }

  /** A new day: its leagues and matches are not those of the day before. */
  spFunSetDate(date: Date): void {
    this.setState(() => {
      this.spProDate = spFunDayText(date);
      this.spProLeagueName = '';
      this.spProMatch = undefined;
    });
  }

  spFunOnLeague(): void {
    const query = new Map([
      ['match_type', this.spProSport],
      ['date', this.spProDate],
    ]);
    api().spFunSchemeLeagueOfDate(
      this.context,
      query,
      new SPClassHttpCallBack<SPClassListEntity<string>>({
        owner: this,
        onSuccess: (reply) => {
          const leagues = reply.list;
          SPClassBottomPickAndSearchList.spFunShow(this.context, {
            items: leagues,
            noun: '联赛',
            onSelected: (index) => this.spFunSetLeague(leagues[index]),
          });
        },
      }),
    );
  }

  spFunSetLeague(league: string): void {
    this.setState(() => {
      this.spProLeagueName = league;
      this.spProMatch = undefined;
    });
  }

  spFunOnMatch(): void {
    if (this.spProLeagueName === '') {
      SPClassToastUtils.spFunShowToast('请选择联赛');
      return;
    }
    const query = new Map([
      ['match_type', this.spProSport],
      ['date', this.spProDate],
      ['league_name', this.spProLeagueName],
    ]);
    api().spFunSchemeGuessMatchList(
      this.context,
      query,
      new SPClassHttpCallBack<SPClassListEntity<SPClassSchemeGuessMatch2>>({
        owner: this,
        onSuccess: (reply) => {
          const matches = reply.list;
          const labels = matches.map(spFunPickerMatchLabel);
          SPClassBottomPickAndSearchList.spFunShow(this.context, {
            items: labels,
            noun: '队伍',
            // The list hands back the first entry equal to the chosen label.
            onSelected: (index) => this.setState(() => (this.spProMatch = matches[index])),
          });
        },
      }),
    );
  }

  spFunOnConfirm(): void {
    const match = this.spProMatch;
    if (!match || !this.spProComplete) {
      SPClassToastUtils.spFunShowToast('请完善相关信息');
      return;
    }
    // The match goes back under the league chosen here, whatever the server wrote with it.
    const picked = new SPClassSchemeGuessMatch2();
    picked.spProGuessMatchId = match.spProGuessMatchId;
    picked.spProTeamOne = match.spProTeamOne;
    picked.spProTeamTwo = match.spProTeamTwo;
    picked.spProStTime = match.spProStTime;
    picked.spProLeagueName = this.spProLeagueName;
    this.props.onClose();
    this.props.spProOnPicked(picked);
  }
}

const keep = (e: MouseEvent) => e.stopPropagation();

function SPClassPickField(props: { label: string; value: string; testId: string; onTap: () => void }) {
  return (
    <div className={styles.row}>
      <span className={styles.label}>{props.label}</span>
      <button
        type="button"
        data-testid={props.testId}
        className={styles.field}
        onClick={(e) => {
          keep(e);
          props.onTap();
        }}
      >
        {props.value}
      </button>
    </div>
  );
}

export function SPClassPickSchemeDataDialog(props: SPClassPickSchemeDataDialogProps): ReactNode {
  const s = useSPState(SPClassPickSchemeDataDialogState, props);
  // A tap anywhere but on the fields and the button closes the dialog, the card's blank parts included.
  return (
    <div className={styles.card} onClick={props.onClose} data-testid="pick-scheme-match">
      <div className={styles.header}>
        <span className={styles.heading}>选择赛事球队</span>
        <img
          src={SPClassImageUtil.spFunGetImagePath('close')}
          alt="关闭"
          role="button"
          className={styles.close}
          onClick={props.onClose}
        />
      </div>
      <SPClassPickField
        label="比赛时间"
        value={s.spProDate}
        testId="pick-date"
        onTap={() => s.spFunOnDate()}
      />
      <SPClassPickField
        label="联赛名"
        value={s.spProLeagueName}
        testId="pick-league"
        onTap={() => s.spFunOnLeague()}
      />
      <SPClassPickField
        label="比赛队伍"
        value={spFunPickerTeams(s.spProMatch)}
        testId="pick-match"
        onTap={() => s.spFunOnMatch()}
      />
      <button
        type="button"
        className={s.spProComplete ? `${styles.confirm} ${styles.ready}` : styles.confirm}
        onClick={(e) => {
          keep(e);
          s.spFunOnConfirm();
        }}
      >
        确定
      </button>
    </div>
  );
}

/** Shows the dialog centred over the page; the close picture, a tap outside or the back key close it. */
SPClassPickSchemeDataDialog.spFunShow = function spFunShow(
  context: SPBuildContext,
  args: Omit<SPClassPickSchemeDataDialogProps, 'onClose'>,
): SPOverlayHandle<void> {
  return context.overlays.show<void>(
    (handle) => <SPClassPickSchemeDataDialog {...args} onClose={() => void handle.close()} />,
    { placement: 'center', dismissOnTapOutside: true, dismissOnBack: true, barrierColor: 'transparent' },
  );
};
