import { act, type ReactNode } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { afterEach, beforeEach } from 'vitest';
import './act_environment';

export interface TestHost {
  /** The current test's container, attached to the document. */
  readonly host: HTMLDivElement;
  /** The current test's React root on that container. */
  readonly root: Root;
  render: (node: ReactNode) => void;
  /** Unmounts and detaches now, for a teardown that must follow it; the after-each then skips it. */
  unmount: () => void;
}

/**
 * Gives every test of the file a fresh container and root; call at the top of the file, before
 * its own hooks, so the container exists in them and is torn down after them.
 */
export function eachTestHost(): TestHost {
  let current: { host: HTMLDivElement; root: Root } | undefined;
  const mounted = () => {
    if (!current) throw new Error('no test host outside a test');
    return current;
  };
  const unmount = () => {
    if (!current) return;
    const { host, root } = current;
    current = undefined;
    act(() => root.unmount());
    host.remove();
  };
  beforeEach(() => {
    const host = document.createElement('div');
    document.body.appendChild(host);
    current = { host, root: createRoot(host) };
  });
  afterEach(unmount);
  return {
    get host() {
      return mounted().host;
    },
    get root() {
      return mounted().root;
    },
    render: (node) => act(() => mounted().root.render(node)),
    unmount,
  };
}
