// Put into every page the bench opens, before the app's own scripts. Plain JavaScript: the page runs it as it stands.
(() => {
  // the functions the bench hands the page are compiled by its TypeScript loader, which names them with this helper
  globalThis.__name ??= (f) => f;
  const b = {};
  window.__bench = b;
  // when each answer's body was read, by the request path's last part; only the time is kept in the hot path
  b.arrivals = [];
  b.bodies = new Map();
  for (const name of ["text", "arrayBuffer"]) {
    const original = Response.prototype[name];
    Response.prototype[name] = async function () {
      const body = await original.call(this);
      const path = new URL(this.url).pathname.split("/").pop();
      b.arrivals.push({ at: performance.now(), path });
      // only each path's latest body is kept: an answer of 100,000 rows is large
      b.bodies.set(path, body);
      return body;
    };
  }
  // when each request left the page (fetch called), by the request path's last part
  b.requests = [];
  const originalFetch = window.fetch;
  window.fetch = function (input, init) {
    const url = typeof input === "string" || input instanceof URL ? String(input) : input.url;
    b.requests.push({ at: performance.now(), path: new URL(url, location.href).pathname.split("/").pop() });
    return originalFetch.call(this, input, init);
  };
  b.requestAfter = (path, since) => b.requests.find((r) => r.path === path && r.at >= since);
  b.count = (path) => b.arrivals.filter((a) => a.path === path).length;
  b.arrivalAfter = (path, since) => b.arrivals.find((a) => a.path === path && a.at >= since);
  b.textOf = (path) => {
    const body = b.bodies.get(path);
    return typeof body === "string" ? body : new TextDecoder().decode(body);
  };
  // the input events' own times: a handler that is slow to start still counts
  b.inputs = [];
  for (const type of ["click", "input", "keydown", "change"]) {
    window.addEventListener(type, (e) => b.inputs.push({ type, at: e.timeStamp }), true);
  }
  b.tick = () =>
    new Promise((r) => {
      const c = new MessageChannel();
      c.port1.onmessage = () => r();
      c.port2.postMessage(0);
    });
  b.frame = () => new Promise((r) => requestAnimationFrame(() => r()));
  b.sleep = (ms) => new Promise((r) => setTimeout(r, ms));
  b.idle = () => new Promise((r) => requestIdleCallback(() => r(), { timeout: 5000 }));
  /**
   * Resolves, just after that frame has been painted, with the time of the first frame whose start sees `test()` true.
   * A frame is painted once its rAF callbacks have run; the message after it runs once the frame is out.
   */
  b.painted = async (test, limitMs = 60000) => {
    const started = performance.now();
    for (;;) {
      const ok = await new Promise((r) =>
        requestAnimationFrame(() => {
          // Chromium's checkVisibility() reads a content-visibility change made since the last layout only once the
          // page is laid out: lay out what this frame lays out anyway (skipped contents stay skipped), so that a view
          // just shown is seen in the frame that paints it, not one frame later
          void document.documentElement.offsetWidth;
          r(test());
        }),
      );
      if (ok) {
        await b.tick();
        return performance.now();
      }
      if (performance.now() - started > limitMs) return undefined;
    }
  };
  /** Waits for a frame, then `phase` ms more, so that taps land at varying points of the frame. */
  b.atPhase = async (phase) => {
    await b.frame();
    await b.tick();
    if (phase > 0) await b.sleep(phase);
  };
  /** The time of the input event of `type` that the last `act()` dispatched. */
  b.act = (type, act) => {
    const before = b.inputs.length;
    act();
    const e = b.inputs.slice(before).find((x) => x.type === type);
    if (!e) throw new Error(`no ${type} event`);
    return e.at;
  };
  b.top = () => document.querySelector('[data-top="true"]');
  /**
   * Whether a person sees the element: inside the window, not under anything (a busy ring, a barrier), in no hidden
   * view or hidden box, and not transparent: a page fading in is seen from its first frame above nothing, unless
   * `full` asks for the fade to have ended.
   */
  b.seen = (el, { covered = false, full = false } = {}) => {
    // in a hidden, skipped or transparent box, itself or above; asked first, so that measuring never lays out what
    // the page skips
    if (!el.checkVisibility({ contentVisibilityAuto: true, opacityProperty: true, visibilityProperty: true }))
      return false;
    const r = el.getBoundingClientRect();
    if (r.width < 1 || r.height < 1) return false;
    const left = Math.max(r.left, 0);
    const right = Math.min(r.right, innerWidth);
    const top = Math.max(r.top, 0);
    const bottom = Math.min(r.bottom, innerHeight);
    if (right - left < 1 || bottom - top < 1) return false;
    if (full) {
      for (let n = el; n && n !== document.documentElement; n = n.parentElement) {
        if (Number(getComputedStyle(n).opacity) < 0.99) return false;
      }
    }
    if (covered) return true;
    const hit = document.elementFromPoint((left + right) / 2, (top + bottom) / 2);
    return hit !== null && (hit === el || el.contains(hit) || hit.contains(el));
  };
  /** The elements a person sees among those matching `selector` in the top entry, at most `limit` looked at. */
  b.seenAll = (selector, options, limit = 5000) => {
    const out = [];
    const top = b.top();
    if (!top) return out;
    const all = top.querySelectorAll(selector);
    for (let i = 0; i < all.length && i < limit; i++) if (b.seen(all[i], options)) out.push(all[i]);
    return out;
  };
  /**
   * Whether the calendar's `view` shows a tile of the answer marked `mark`: each tile's service name carries
   * "mark:MMdd", its day. The Day is the package calendar of one day column, showing `dayShown`'s tiles; the Week
   * the one of several columns. Stops at the first tile seen that decides it, so that looking costs the frame little.
   */
  b.calendarShows = (view, mark, dayShown) => {
    const pattern = new RegExp(`${mark}:(\\d{4})`);
    const top = b.top();
    if (!top) return false;
    for (const item of top.querySelectorAll("[data-calendar-item]")) {
      const m = pattern.exec(item.textContent || "");
      if (!m || !b.seen(item)) continue;
      const grid = item.closest(".ec");
      const columns = grid ? grid.querySelectorAll(".ec-col-head").length : 0;
      if (view === "day") return columns === 1 && m[1] === dayShown;
      if (view === "workWeek") return columns > 1;
      if (view === "month") return item.closest(".tc-month") !== null;
      return grid === null && item.closest(".tc-month") === null;
    }
    return false;
  };
  b.parse = (text, runs = 7) => {
    const t = [];
    for (let i = 0; i < runs; i++) {
      const t0 = performance.now();
      JSON.parse(text);
      t.push(performance.now() - t0);
    }
    t.sort((x, y) => x - y);
    return t[Math.floor(t.length / 2)];
  };
  /** Types a text into a field as a keyboard would: the value, then the input event. */
  b.type = (field, text) => {
    const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, "value").set;
    set.call(field, text);
    field.dispatchEvent(new Event("input", { bubbles: true }));
  };
  b.button = (caption, within = b.top()) =>
    [...within.querySelectorAll("button")].find((x) => x.textContent.trim() === caption);
  b.prefs = (saved) => {
    for (const [k, v] of Object.entries(saved)) localStorage.setItem(k, JSON.stringify(v));
  };
})();
