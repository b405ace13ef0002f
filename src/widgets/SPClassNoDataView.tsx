import { SPClassImageUtil } from '../utils/SPClassImageUtil';
import { h, w, SP_DESIGN_HEIGHT } from '../utils/SPClassCommonMethods';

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
    <div
      style={{
        height,
        width: '100%',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      <img
        src={SPClassImageUtil.spFunGetImagePath('ic_news_no_data')}
        alt=""
        style={{ width: icon.width, height: icon.height, objectFit: 'contain' }}
      />
      <span style={{ fontSize: 16, color: '#666666' }}>暂无数据</span>
    </div>
  );
}
