import { useEffect, useRef, useState } from 'react';
import { platform } from '../../platform';
import { settings } from '../../settings';
import { SPClassToolBar } from '../../widgets/SPClassToolBar';

export interface WebViewPageProps {
  /** Shown in the app bar; "隐私协议" chooses the privacy policy, any other title the user agreement. */
  title: string;
}

export const SP_PRIVACY_TITLE = '隐私协议';

export function spFunAgreementUrl(title: string): string {
  return title === SP_PRIVACY_TITLE ? settings.privacyUrl : settings.agreementUrl;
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
    <div style={{ display: 'flex', flexDirection: 'column', height: '100%', background: '#FFFFFF' }}>
      <SPClassToolBar title={props.title} />
      <div
        ref={box}
        style={{ flex: 1, minHeight: 0, position: 'relative' }}
        data-testid="agreement-web-view"
      />
    </div>
  );
}
