// A minimal React DevTools hook that counts, for every commit, the components that rendered in
// it (the same test React's own DevTools uses: a fiber rendered when it mounted or did work, and
// a subtree whose child list is untouched is skipped). It has to be in place before React loads:
// the jest render bench installs it from its setup file, the browser bench as an init script of
// the page (this file's text, so keep it plain JavaScript with no imports).
function installRenderCounter(target) {
  const FUNCTION = 0;
  const CLASS = 1;
  const FORWARD_REF = 11;
  const SIMPLE_MEMO = 15;
  const PERFORMED_WORK = 1;
  const counter = { commits: 0, renders: 0, byName: new Map() };

  const note = function (fiber) {
    const tag = fiber.tag;
    if (tag !== FUNCTION && tag !== CLASS && tag !== FORWARD_REF && tag !== SIMPLE_MEMO) return;
    counter.renders += 1;
    const t = fiber.type;
    const name =
      (t && (t.displayName || t.name)) ||
      (t && t.render && (t.render.displayName || t.render.name)) ||
      'Anonymous';
    counter.byName.set(name, (counter.byName.get(name) || 0) + 1);
  };
  const mounted = function (fiber) {
    for (let f = fiber; f; f = f.sibling) {
      note(f);
      if (f.child) mounted(f.child);
    }
  };
  const updated = function (parent) {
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
  };

  target.__BENCH_RENDER_COUNTER__ = counter;
  target.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    supportsFiber: true,
    isDisabled: false,
    renderers: new Map(),
    inject: function (renderer) {
      const id = this.renderers.size + 1;
      this.renderers.set(id, renderer);
      return id;
    },
    onCommitFiberRoot: function (_id, root) {
      counter.commits += 1;
      const current = root.current;
      if (!current.alternate || current.child !== current.alternate.child) updated(current);
    },
    onCommitFiberUnmount: function () {},
    onPostCommitFiberRoot: function () {},
    checkDCE: function () {},
  };
  return counter;
}

if (typeof module !== 'undefined') module.exports = { installRenderCounter };
