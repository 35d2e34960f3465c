import { unstableSetRender } from 'antd-mobile';
import { createRoot } from 'react-dom/client';

/**
 * Gives antd-mobile's imperative Toast, Dialog and ActionSheet a React 19 root each. They close
 * from inside a render of their own (a sheet's "取消"), so the root is unmounted once that render
 * is done, never while React is still rendering.
 */
export function installImperativeRoots(): void {
  unstableSetRender((node, container) => {
    const root = createRoot(container);
    root.render(node);
    return () =>
      new Promise<void>((done) =>
        setTimeout(() => {
          root.unmount();
          done();
        }, 0),
      );
  });
}
