import { useEffect, useRef, useState } from 'react';
import { platform } from '@/platform';
import { SPClassToolBar } from '@/widgets/SPClassToolBar';
import { spFunAgreementUrl } from './SPClassAgreement';
import styles from './WebViewPage.module.css';

export interface WebViewPageProps {
  /** Shown in the app bar; "隐私协议" chooses the privacy policy, any other title the user agreement. */
  title: string;
}

/** The user agreement or the privacy policy, loaded once into the in-app web view. */
export function WebViewPage(props: WebViewPageProps) {
  const box = useRef<HTMLDivElement>(null);
  // The document is chosen once, by the title the page was created with.
  const [url] = useState(() => spFunAgreementUrl(props.title));
  useEffect(() => {
    const view = platform.webView.create(box.current!, { url });
    return () => view.dispose();
  }, [url]);
  return (
    <div className={styles.page}>
      <SPClassToolBar title={props.title} />
      <div ref={box} className={styles.agreementWebView} data-testid="agreement-web-view" />
    </div>
  );
}
