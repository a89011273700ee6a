/* global window, document, requestAnimationFrame, MutationObserver */
// What the benchmark records inside the page. Installed before the page's own
// scripts, so long tasks of the start count too; the harness reads window.__bench.

/**
 * Runs in the page: `list` names the first row, the scroller and the items counted as
 * mounted, and optionally `armAtAnswer`: the first-row clock then starts when the body
 * of the first response whose address holds that text has been read.
 */
export function probe(list) {
  const bench = {
    armedAt: 0,
    firstRowInPage: null,
    firstRowDrawn: null,
    longTasks: [],
    scroll: null,
  };
  window.__bench = bench;

  new PerformanceObserver((entries) => {
    for (const e of entries.getEntries()) bench.longTasks.push([e.startTime, e.duration]);
  }).observe({ type: 'longtask', buffered: true });

  // The first row: in the page, then the frame after it has been painted.
  let rowObserver = null;
  bench.arm = () => {
    bench.armedAt = performance.now();
    bench.firstRowInPage = null;
    bench.firstRowDrawn = null;
    rowObserver?.disconnect();
    rowObserver = new MutationObserver(() => {
      if (!document.querySelector(list.firstRow)) return;
      rowObserver.disconnect();
      bench.firstRowInPage = performance.now();
      requestAnimationFrame(() =>
        setTimeout(() => {
          bench.firstRowDrawn = performance.now();
        }, 0),
      );
    });
    rowObserver.observe(document, { childList: true, subtree: true });
  };
  bench.arm();
  // the first clock runs from the page's navigation start ...
  bench.armedAt = 0;
  // ... or from the answer the list is drawn from
  if (list.armAtAnswer) {
    const fetch0 = window.fetch.bind(window);
    let armed = false;
    window.fetch = async (input, init) => {
      const response = await fetch0(input, init);
      const url = typeof input === 'string' ? input : input.url;
      if (!armed && url.includes(list.armAtAnswer)) {
        armed = true;
        const text = response.text.bind(response);
        response.text = async () => {
          const body = await text();
          bench.arm();
          return body;
        };
        response.json = async () => JSON.parse(await response.text());
      }
      return response;
    };
  }

  // A point of the list's viewport is blank when it shows the scroll content itself or
  // one of the list's empty spacers instead of a drawn row. Points under something
  // drawn over the list (bars, buttons) are not looked at.
  function blankPoints(scroller) {
    const content = scroller.firstElementChild;
    const r = scroller.getBoundingClientRect();
    const x = r.left + r.width / 2;
    let blank = 0;
    for (let y = r.top + 10; y < r.bottom - 10; y += 60) {
      const hit = document.elementFromPoint(x, y);
      if (!hit || !scroller.contains(hit)) continue;
      if (hit === scroller || hit === content || (hit.parentElement === content && hit.childElementCount === 0)) blank += 1;
    }
    return blank;
  }

  bench.startScroll = () => {
    const scroller = document.querySelector(list.scroller);
    const s = { start: performance.now(), end: null, frames: [], blankFrames: 0, blankPoints: 0, maxMounted: 0, ownMs: 0 };
    bench.scroll = s;
    let n = 0;
    const frame = (t) => {
      if (s.end !== null) return;
      s.frames.push(t);
      const t0 = performance.now();
      const blank = blankPoints(scroller);
      if (blank > 0) {
        s.blankFrames += 1;
        s.blankPoints += blank;
      }
      if (n++ % 5 === 0) s.maxMounted = Math.max(s.maxMounted, document.querySelectorAll(list.mounted).length);
      // the probe's own time is not the page's
      s.ownMs += performance.now() - t0;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  };
  bench.stopScroll = () => {
    const s = bench.scroll;
    s.end = performance.now();
    s.maxMounted = Math.max(s.maxMounted, document.querySelectorAll(list.mounted).length);
    return s;
  };
}
