import { useEffect, useRef, useSyncExternalStore, type ReactNode } from 'react';
import { useSPStatusBarStyle } from '@/toolkit';
import { SPClassImageUtil } from '@/utils/SPClassImageUtil';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import type { SPClassLoginVideo } from './SPClassLoginVideo';
import { spPalette } from '@/theme/SPPalette';
import styles from './SPClassLoginBackground.module.css';

/**
 * The common look of the login pages, back to front: the looping clip at the top (as wide as the
 * screen; an empty screen-sized area until it is ready), the dimming picture over the whole screen,
 * then a transparent app bar with a white back arrow and the page's content.
 */
export function SPClassLoginBackground(props: { video: SPClassLoginVideo | undefined; children: ReactNode }) {
  const { video } = props;
  const holder = useRef<HTMLDivElement>(null);
  const ready = useSyncExternalStore(
    (l) => video?.subscribe(l) ?? (() => {}),
    () => video?.spProReady ?? false,
  );
  useEffect(() => video?.spFunAttach(holder.current!), [video]);
  // Light icons over the dark clip; set after the app bar's own choice, so this one holds.
  useSPStatusBarStyle('light');
  const ratio = video?.spProAspectRatio ?? 0;
  const sized = ready && ratio > 0;
  return (
    <div className={styles.background}>
      <div
        ref={holder}
        data-testid="login-video-area"
        style={{
          position: 'absolute',
          left: 0,
          top: 0,
          width: '100%',
          ...(sized ? { aspectRatio: String(ratio) } : { height: '100%' }),
        }}
      />
      <img src={SPClassImageUtil.spFunGetImagePath('login_bg')} alt="" className={styles.still} />
      <div className={styles.content}>
        <SPClassToolBar spProBgColor={spPalette.transparent} iconColor={spPalette.white} elevation={0} />
        {props.children}
      </div>
    </div>
  );
}
