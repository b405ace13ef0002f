/*
 * Fetches one page of schemes when the state is created and draws each as a row with its optional
 * parts switched on. The state object holds the rows, and the component redraws when setState
 * replaces them.
 */
import { SPClassApiManager } from '../../../src/api/SPClassApiManager';
import { SPClassHttpCallBack } from '../../../src/api/SPClassHttpCallBack';
import type {
  SPClassSchemeListEntity,
  SPClassSchemeListSchemeList,
} from '../../../src/model/SPClassSchemeListEntity';
import { SPClassSchemeItemView } from '../../../src/pages/home/SPClassSchemeItemView';
import { SPState, useSPState } from '../../../src/toolkit';
import { LocalStorage } from '../../../src/utils/LocalStorage';

// Scheme rows as a feed lists them, read from the sample server through the app's own pipeline.
class SchemeRowsState extends SPState<object> {
  rows: SPClassSchemeListSchemeList[] = [];

  /**
   * The request is sent only once the storage instance is there. Nothing awaits the chain, so the
   * first render shows an empty list.
   */
  override initState(): void {
    void LocalStorage.getInstance().then(() =>
      SPClassApiManager.spFunGetInstance().spFunSchemeList(
        this,
        new Map([['page', '1']]),
        new SPClassHttpCallBack<SPClassSchemeListEntity>({
          // A reply without a list becomes an empty array, because the render calls map on rows
          // without a check.
          onSuccess: (reply) => this.setState(() => (this.rows = reply.spProSchemeList ?? [])),
        }),
      ),
    );
  }
}

/**
 * A row without an id falls back to its index as the key.
 */
export default function SchemeRowsCase() {
  const s = useSPState(SchemeRowsState, {});
  return (
    <div style={{ height: '100%', overflowY: 'auto', background: '#F1F1F1' }}>
      {s.rows.map((row, i) => (
        <SPClassSchemeItemView
          key={row.spProSchemeId ?? i}
          spProSchemeItem={row}
          spProShowRate={true}
          spProProfitMode={true}
          spProTapAvatar={true}
          spProShowDivider={true}
        />
      ))}
    </div>
  );
}
