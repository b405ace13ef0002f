import { AddOutline, CheckOutline, CloseOutline } from 'antd-mobile-icons';
import { SPClassApiManager } from '@/api/SPClassApiManager';
import { SPClassHttpCallBack } from '@/api/SPClassHttpCallBack';
import { SPClassApplicaion } from '@/app/SPClassApplicaion';
import type { SPClassExpertListEntity, SPClassExpertListExpertList } from '@/model/SPClassExpertListEntity';
import { spPalette } from '@/theme/SPPalette';
import { SPState, useSPState } from '@/toolkit';
import { spFunShownText } from '@/utils/SPClassDisplayRule';
import { SPClassNavigatorUtils } from '@/utils/SPClassNavigatorUtils';
import { SPClassToastUtils } from '@/utils/SPClassToastUtils';
import { SPClassAvatar } from '@/widgets/SPClassAvatar';
import { SPClassFollowButton } from '@/widgets/SPClassFollowButton';
import { SPClassTintedPicture } from '@/widgets/SPClassTintedPicture';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { SPClassFirstFollowDialog } from '@/pages/dialogs/SPClassFirstFollowDialog';
import { SPClassExpertBadges } from '@/pages/home/SPClassSchemeBadges';
import { spFunOpenExpert } from '@/pages/SPClassOpenPages';
import styles from './SPClassSearchExpertPage.module.css';

/**
 * "搜索专家": experts found by name as the user types, each with its hit-rate and streak badges and a follow
 * button. Every change of the text sends its own search; only the reply to the latest one is shown, so
 * fast typing ends on the results of the last text, whatever order the replies come back in.
 */
export class SPClassSearchExpertPageState extends SPState<object> {
  spProSearchText = '';
  spProResults: SPClassExpertListExpertList[] = [];
  /** Bumped by every search sent; a reply to an earlier one is dropped. */
  private spProSearchRun = 0;

  /** The field's text changed: a quiet search, without loading dialog or failure toast. */
  spFunOnTextChanged(text: string): void {
    this.setState(() => (this.spProSearchText = text));
    this.spFunOnSearchExpert(false, { spProIsLoading: false });
  }

  /** The keyboard's search key: with loading dialog and failure toast, and a word when nothing was found. */
  spFunOnSubmitted(): void {
    this.spFunOnSearchExpert(true);
  }

  /** Empties the field; it sends nothing and the results stay. */
  spFunOnClear(): void {
    this.setState(() => (this.spProSearchText = ''));
  }

  spFunOnSearchExpert(spProShowEmptyToast: boolean, { spProIsLoading = true } = {}): void {
    const text = this.spProSearchText;
    if (text === '') return;
    const run = ++this.spProSearchRun;
    SPClassApiManager.spFunGetInstance().spFunExpertList(
      this,
      new Map([['search_key', text]]),
      new SPClassHttpCallBack<SPClassExpertListEntity>({
        owner: this,
        onSuccess: (reply) => {
          if (run !== this.spProSearchRun) return;
          const list = reply.spProExpertList;
          // A reply without a list leaves the results as they were.
          if (list) this.setState(() => (this.spProResults = list));
          if (spProShowEmptyToast && this.spProResults.length === 0)
            SPClassToastUtils.spFunShowToast('暂无相关数据');
        },
      }),
      { context: this.context, spProIsLoading },
    );
  }

  spFunOnFollowTap(row: SPClassExpertListExpertList): void {
    SPClassFirstFollowDialog.spFunFollowRow(this, row);
  }

  /** Behind the login gate; the profile opens over the tab shell, so back from it leads there. */
  spFunOnRowTap(row: SPClassExpertListExpertList): void {
    if (!SPClassApplicaion.spFunIsLogin({ context: this.context })) return;
    spFunOpenExpert(this.context, spFunShownText(row.spProUserId), { overShell: true });
  }

  spFunOnCancel(): void {
    SPClassNavigatorUtils.spFunPop(this.context);
  }
}

function SPClassSearchIcon() {
  return <SPClassTintedPicture name="ic_search" className={styles.searchIcon} />;
}

function SPClassSearchBox(props: { s: SPClassSearchExpertPageState }) {
  const { s } = props;
  return (
    <form
      role="search"
      className={styles.box}
      action=""
      onSubmit={(e) => {
        e.preventDefault();
        s.spFunOnSubmitted();
      }}
    >
      <SPClassSearchIcon />
      <input
        className={styles.field}
        type="search"
        enterKeyHint="search"
        placeholder="搜索专家"
        aria-label="搜索专家"
        // The keyboard comes up with the page.
        autoFocus
        value={s.spProSearchText}
        onChange={(e) => s.spFunOnTextChanged(e.target.value)}
      />
      {s.spProSearchText !== '' && (
        <button type="button" aria-label="清除" className={styles.clear} onClick={() => s.spFunOnClear()}>
          <CloseOutline />
        </button>
      )}
    </form>
  );
}

function SPClassSearchResultRow(props: {
  row: SPClassExpertListExpertList;
  onTap: () => void;
  onFollow: () => void;
}) {
  const { row } = props;
  return (
    <div role="button" data-testid="search-result" className={styles.row} onClick={props.onTap}>
      <SPClassSearchIcon />
      <SPClassAvatar url={row.spProAvatarUrl} size={40} className={styles.avatar} />
      <div className={styles.who}>
        <span className={styles.name}>{spFunShownText(row.spProNickName)}</span>
        <span className={styles.badges}>
          <SPClassExpertBadges expert={row} look="search" />
        </span>
      </div>
      <SPClassFollowButton
        following={row.spProIsFollowing === true}
        onTap={props.onFollow}
        className={styles.follow}
        followingClassName={styles.following}
        mark={(following) =>
          following ? (
            <CheckOutline className={styles.followIcon} />
          ) : (
            <AddOutline className={styles.followIcon} />
          )
        }
      />
    </div>
  );
}

export function SPClassSearchExpertPage() {
  const s = useSPState(SPClassSearchExpertPageState, {});
  return (
    <div className={styles.page}>
      <SPClassToolBar
        spProBgColor={spPalette.primary}
        elevation={0}
        showLead={false}
        implyLead={false}
        titleLayout="fill"
        titleView={<SPClassSearchBox s={s} />}
        actions={[
          <button key="cancel" type="button" className={styles.cancel} onClick={() => s.spFunOnCancel()}>
            取消
          </button>,
        ]}
      />
      <div className={styles.results}>
        {s.spProResults.map((row, i) => (
          <SPClassSearchResultRow
            key={`${row.spProUserId}-${i}`}
            row={row}
            onTap={() => s.spFunOnRowTap(row)}
            onFollow={() => s.spFunOnFollowTap(row)}
          />
        ))}
      </div>
    </div>
  );
}
