/**
 * Records where each React commit began to render (the outermost components it
 * rendered again: all below them render with them), through the hook that
 * React's developer tools use. Import it before anything that loads React's
 * renderer, so the renderer finds the hook when it starts.
 */
type Fiber = {
  tag: number;
  flags: number;
  type: unknown;
  child: Fiber | null;
  sibling: Fiber | null;
  alternate: Fiber | null;
};

const functionTags = new Set([0, 1, 11, 14, 15]); // function, class, forwardRef, memo, simple memo
const performedWork = 1;
let rendered: string[] = [];

function nameOf(type: unknown): string | undefined {
  if (typeof type === 'function') return (type as { name?: string }).name;
  if (type && typeof type === 'object' && 'render' in type) return nameOf(type.render);
  if (type && typeof type === 'object' && 'type' in type) return nameOf(type.type);
  return undefined;
}

// Walks only what this commit touched: a subtree whose child list is the one of
// the previous commit was not rendered again.
function visit(fiber: Fiber) {
  const previous = fiber.alternate;
  if (previous && functionTags.has(fiber.tag) && (fiber.flags & performedWork) !== 0) {
    rendered.push(nameOf(fiber.type) ?? 'Anonymous');
    return;
  }
  if (previous && fiber.child === previous.child) return;
  for (let child = fiber.child; child; child = child.sibling) visit(child);
}

const hook = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject: () => 1,
  checkDCE: () => undefined,
  onScheduleFiberRoot: () => undefined,
  onCommitFiberUnmount: () => undefined,
  onPostCommitFiberRoot: () => undefined,
  onCommitFiberRoot: (_id: number, root: { current: Fiber }) => visit(root.current),
};
(globalThis as { __REACT_DEVTOOLS_GLOBAL_HOOK__?: unknown }).__REACT_DEVTOOLS_GLOBAL_HOOK__ = hook;

/** The outermost components rendered since the last call, once each, in tree order. */
export function takeRendered(): string[] {
  const names = [...new Set(rendered)];
  rendered = [];
  return names;
}
