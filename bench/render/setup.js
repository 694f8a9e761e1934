// Installs a minimal React DevTools hook that counts, for every commit, the components that
// rendered in it (the same test React's own DevTools uses: a fiber rendered when it mounted or
// did work, and a subtree whose child list is untouched is skipped). The Profiler in the bench
// counts the commits; this hook counts the renders inside them.
const FUNCTION = 0;
const CLASS = 1;
const FORWARD_REF = 11;
const SIMPLE_MEMO = 15;
const COMPONENT_TAGS = new Set([FUNCTION, CLASS, FORWARD_REF, SIMPLE_MEMO]);
const PERFORMED_WORK = 1;

const counter = { commits: 0, renders: 0, byName: new Map() };

function note(fiber) {
  if (!COMPONENT_TAGS.has(fiber.tag)) return;
  counter.renders += 1;
  const t = fiber.type;
  const name =
    (t && (t.displayName || t.name)) ||
    (t && t.render && (t.render.displayName || t.render.name)) ||
    'Anonymous';
  counter.byName.set(name, (counter.byName.get(name) ?? 0) + 1);
}

function mounted(fiber) {
  for (let f = fiber; f; f = f.sibling) {
    note(f);
    if (f.child) mounted(f.child);
  }
}

function updated(parent) {
  for (let f = parent.child; f; f = f.sibling) {
    const prev = f.alternate;
    if (!prev) {
      note(f);
      if (f.child) mounted(f.child);
      continue;
    }
    if (f.flags & PERFORMED_WORK) note(f);
    if (f.child && f.child !== prev.child) updated(f);
  }
}

globalThis.__BENCH_RENDER_COUNTER__ = counter;
globalThis.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
  supportsFiber: true,
  isDisabled: false,
  renderers: new Map(),
  inject(renderer) {
    const id = this.renderers.size + 1;
    this.renderers.set(id, renderer);
    return id;
  },
  onCommitFiberRoot(_id, root) {
    counter.commits += 1;
    const current = root.current;
    if (!current.alternate || current.child !== current.alternate.child) updated(current);
  },
  onCommitFiberUnmount() {},
  onPostCommitFiberRoot() {},
  checkDCE() {},
};

// The bench starts the development backend on this port; the app's client reads it at start.
process.env.EXPO_PUBLIC_API_BASE_URL = `http://127.0.0.1:${process.env.BENCH_RENDER_PORT ?? 8875}`;
