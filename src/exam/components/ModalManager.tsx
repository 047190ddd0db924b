import type { ReactNode } from 'react';
import { RootSibling } from '#/platform/overlay';

/**
 * Every dialog of the exam engine (loading layers, alerts, the answer card, the more menu) in the
 * order shown, so the back key can close the one shown last.
 */
export class ModalManager {
  nodes: RootSibling[] = [];

  /** Shows an overlay; `render` receives the function that removes exactly this one. */
  showModal(render: (dismiss: () => void) => ReactNode): RootSibling {
    let node: RootSibling | undefined;
    const dismiss = () => {
      if (node) this.destroyModal(node);
    };
    node = new RootSibling(render(dismiss));
    this.nodes.push(node);
    return node;
  }

  destroyModal(node: RootSibling, callback?: () => void): void {
    const i = this.nodes.indexOf(node);
    if (i >= 0) this.nodes.splice(i, 1);
    node.destroy(callback);
  }

  destroyAll(callback?: () => void): void {
    const nodes = this.nodes;
    this.nodes = [];
    for (const node of nodes) node.destroy();
    callback?.();
  }
}

/** The one modal manager of the module. */
export const modalManager = new ModalManager();
