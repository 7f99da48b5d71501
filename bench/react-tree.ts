import type { Page } from 'playwright-core';

// React hands every committed root to the developer tools' hook when the page has one. Plain script
// text: the page runs it before its own, and the TypeScript runner cannot wrap anything in it.
const HOOK = `
  window.benchReactRoots = new Set();
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    renderers: new Map(),
    inject() { return 1; },
    checkDCE() {},
    onCommitFiberRoot(rendererId, root) { window.benchReactRoots.add(root); },
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
  };
`;

// Every screen is drawn with its own navigator and its values; a screen whose code comes later is
// drawn by a stand-in that hands the same navigator on, so screens are counted by navigator.
const COUNT = `(() => {
  const navigators = new Set();
  let components = 0;
  for (const root of window.benchReactRoots) {
    const stack = [root.current];
    while (stack.length > 0) {
      const fiber = stack.pop();
      components += 1;
      const props = fiber.memoizedProps;
      if (props && typeof props === 'object' && 'navigator' in props && 'passProps' in props) navigators.add(props.navigator);
      if (fiber.child) stack.push(fiber.child);
      if (fiber.sibling) stack.push(fiber.sibling);
    }
  }
  return { screens: navigators.size, components };
})()`;

export type ReactTree = { screens: number; components: number };

/** Call before the page is opened: lets `mountedTree` see what React has mounted. */
export async function followReactTree(page: Page): Promise<void> {
  await page.addInitScript({ content: HOOK });
}

/** The screens and the components (React's fibers, host elements included) mounted now. */
export const mountedTree = (page: Page): Promise<ReactTree> => page.evaluate(COUNT) as Promise<ReactTree>;
