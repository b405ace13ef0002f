import { SPClassToolBar } from '../../widgets/SPClassToolBar';

/**
 * PLACEHOLDER for the login page, which the account pages will bring. The login gate already opens it,
 * so a logged-out user sees where the login will be; it logs nobody in.
 */
export function SPClassVideoLoginPage() {
  return (
    <>
      <SPClassToolBar title="登录（占位页）" />
      <main style={{ padding: 16, fontSize: 14, color: '#333' }}>
        <p style={{ margin: 0 }}>登录页尚未接入，此页为占位页。</p>
      </main>
    </>
  );
}
