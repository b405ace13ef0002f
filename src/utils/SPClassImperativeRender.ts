import { createRoot } from 'react-dom/client';
import { unstableSetRender } from 'antd-mobile/es/utils/unstable-render';

/**
 * antd-mobile's imperative calls (Toast.show, Dialog.show) render nothing under React 19 without this;
 * the toast kit runs it when it loads.
 */
export function spFunSetUpImperativeRender(): void {
  unstableSetRender((node, container) => {
    const el = container as Element & { _spRoot?: ReturnType<typeof createRoot> };
    el._spRoot ??= createRoot(el);
    el._spRoot.render(node);
    return async () => {
      await Promise.resolve();
      el._spRoot?.unmount();
      delete el._spRoot;
    };
  });
}
