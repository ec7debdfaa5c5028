// The wheel by touch in Chromium: strokes of CDP touch moves (Input.dispatchTouchEvent), each a little more
// than one step and slower than the 150 ms window, so that each counts one bead. For every move, the time
// from its pointer event to the next painted frame; for every counted bead, the time from the move that
// committed it to the frame that shows the new count; and, in a build that carries the render probe, the
// parts drawn per move. At CPU throttling 1× and 4×, for the app and for a trivial page that does the same
// (one text, one moving column) as the floor of this harness, with the machine's load average.
import os from 'node:os';

const frameMs = 16.7;
const round = (value) => Math.round(value * 100) / 100;
const percentile = (sorted, p) => sorted[Math.min(sorted.length - 1, Math.floor((p / 100) * sorted.length))];
const spread = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  return { p50: round(percentile(sorted, 50)), p95: round(percentile(sorted, 95)), max: round(sorted[sorted.length - 1]) };
};

// Runs in the page before the app: a log of each move until the next paint, and of each count until it is painted.
export function instrumentWheel() {
  window.__velumoraProbe = { beadRenders: 0, renders: {} };
  window.__moves = [];
  window.__commits = [];
  const drawn = () => Object.values(window.__velumoraProbe.renders ?? {}).reduce((a, b) => a + b, 0);
  const afterPaint = (done) =>
    requestAnimationFrame(() => {
      const channel = new MessageChannel();
      channel.port1.onmessage = () => done(performance.now());
      channel.port2.postMessage(0);
    });
  let last = null;
  document.addEventListener(
    'pointermove',
    (event) => {
      const move = { at: event.timeStamp, rendersBefore: drawn(), committed: false };
      last = move;
      // Read at the end of this task, before any later move: what this move alone drew.
      setTimeout(() => (move.rendersAfter = drawn()), 0);
      afterPaint((paintedAt) => {
        move.paintedAt = paintedAt;
        window.__moves.push(move);
      });
    },
    true,
  );
  const watch = () => {
    const count = document.querySelector('[data-testid="bead-count"]');
    if (!count) return false;
    new MutationObserver(() => {
      if (!last) return;
      last.committed = true;
      const commit = { at: last.at, text: count.textContent };
      afterPaint((paintedAt) => {
        commit.paintedAt = paintedAt;
        window.__commits.push(commit);
      });
    }).observe(count, { childList: true, characterData: true, subtree: true });
    return true;
  };
  const timer = setInterval(() => {
    if (watch()) clearInterval(timer);
  }, 20);
}

// The trivial page: a pad that moves a column with the finger and counts one per 80 px of drag.
const floorPage = `<!doctype html><meta name="viewport" content="width=device-width"><body style="margin:0">
<div id="pad" style="width:300px;height:400px;margin:40px auto;overflow:hidden;touch-action:none;display:flex;align-items:center;justify-content:center">
<div id="col" style="width:120px;height:160px;border-radius:80px;background:#8d2f23"></div></div>
<div data-testid="bead-count" style="text-align:center;font:40px sans-serif">0 / 108</div>
<script>let n=0,off=0,lastY=null;const pad=document.getElementById('pad'),col=document.getElementById('col'),text=document.querySelector('[data-testid="bead-count"]');
pad.addEventListener('pointerdown',(e)=>{lastY=e.clientY;});
pad.addEventListener('pointermove',(e)=>{if(lastY===null)return;off+=e.clientY-lastY;lastY=e.clientY;while(off>=80){off-=80;n+=1;text.textContent=(n%108)+' / 108';}col.style.transform='translateY('+off+'px)';});
pad.addEventListener('pointerup',()=>{lastY=null;});</script>`;

async function strokes(page, cdp, at, step, count) {
  await page.evaluate(() => {
    window.__moves.length = 0;
    window.__commits.length = 0;
  });
  const moves = 6;
  for (let i = 1; i <= count; i++) {
    const top = at.y - step * 0.6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x: at.x, y: top }] });
    for (let m = 1; m <= moves; m++) {
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x: at.x, y: top + (step * 1.1 * m) / moves }] });
      await page.waitForTimeout(8);
    }
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await page.waitForFunction((n) => window.__commits.length >= n, i, { timeout: 10_000 });
    // Past the 150 ms window before the next stroke.
    await page.waitForTimeout(170);
  }
  return page.evaluate(() => ({ moves: window.__moves, commits: window.__commits }));
}

function figures({ moves, commits }, load, probed) {
  const commitLatency = commits.map((c) => c.paintedAt - c.at);
  const p95 = percentile(
    [...commitLatency].sort((a, b) => a - b),
    95,
  );
  const idle = moves.filter((m) => !m.committed);
  const result = {
    strokes: commits.length,
    countsPaintedInOrder: commits.every(
      (c, i) => i === 0 || Number.parseInt(c.text, 10) === (Number.parseInt(commits[i - 1].text, 10) + 1) % 108,
    ),
    commitMoveToPaintMs: spread(commitLatency),
    p95OverFrame: round(p95 / frameMs),
    // Moves that count nothing: the finger moves the column only.
    otherMoveToPaintMs: spread(idle.map((m) => m.paintedAt - m.at)),
    loadAverage: { before: load, after: os.loadavg().map(round) },
  };
  if (probed) {
    const drawnBy = idle.map((m) => m.rendersAfter - m.rendersBefore).sort((a, b) => a - b);
    result.rendersPerMoveWithoutCount = { min: drawnBy[0], max: drawnBy[drawnBy.length - 1] };
  }
  return result;
}

/** `openWheelPage(context)` gives a page on the wheel counting screen, instrumented with `instrumentWheel`. */
export async function runWheelBench({ browser, openWheelPage, count = 60 }) {
  const result = {};
  for (const rate of [1, 4]) {
    for (const which of ['app', 'floor']) {
      const context = await browser.newContext({ viewport: { width: 412, height: 915 }, hasTouch: true, isMobile: true });
      let page;
      let target;
      let step = 80;
      if (which === 'app') {
        page = await openWheelPage(context);
        target = page.getByTestId('BeadWheelCounter');
        const box = await target.boundingBox();
        step = Math.min(420, Math.max(200, box.height)) / 5;
      } else {
        page = await context.newPage();
        await page.setContent(floorPage);
        await page.evaluate(instrumentWheel);
        await page.waitForTimeout(300);
        target = page.locator('#pad');
      }
      const box = await target.boundingBox();
      const cdp = await context.newCDPSession(page);
      await cdp.send('Emulation.setCPUThrottlingRate', { rate });
      const load = os.loadavg().map(round);
      const probed = which === 'app' && (await page.evaluate(() => Object.keys(window.__velumoraProbe.renders ?? {}).length > 0));
      const log = await strokes(page, cdp, { x: box.x + box.width / 2, y: box.y + box.height / 2 }, step, count);
      result[`${which}At${rate}x`] = figures(log, load, probed);
      await context.close();
    }
  }
  for (const rate of [1, 4]) {
    const app = result[`appAt${rate}x`].commitMoveToPaintMs.p95;
    const floor = result[`floorAt${rate}x`].commitMoveToPaintMs.p95;
    result[`p95AboveFloorAt${rate}x`] = {
      ms: round(app - floor),
      frames: round((app - floor) / frameMs),
      withinOneFrame: app - floor <= frameMs,
    };
  }
  return result;
}
