import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { h, w, SP_DESIGN_HEIGHT } from '@/utils/SPClassCommonMethods';
import styles from './SPClassNoDataView.module.css';

export interface SPClassNoDataViewProps {
  /** Default: the screen's height; "100%" fills the list it stands in. */
  height?: number | string;
  /** The picture's box; default 192 w by 136 h. */
  iconSize?: { width: number; height: number };
}

/** The empty state of lists and detail tabs: a picture over "暂无数据". */
export function SPClassNoDataView(props: SPClassNoDataViewProps) {
  const height = props.height ?? h(SP_DESIGN_HEIGHT);
  const icon = props.iconSize ?? { width: w(192), height: h(136) };
  return (
    <div className={styles.view} style={{ height }}>
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_news_no_data')}
        alt=""
        className={styles.picture}
        style={{ width: icon.width, height: icon.height }}
      />
      <span className={styles.message}>暂无数据</span>
    </div>
  );
}
