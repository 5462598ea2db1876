import { readBuildStats } from '../scripts/embedded-app-stats.js';
import { openInTestHost, ownPatientRecord, startStandIn } from './embedded-bench.js';
import { EMBEDDED_STATS, launchChromium, PHONE } from './harness.js';
const { app, origin } = await startStandIn();
const browser = await launchChromium();
const record = await ownPatientRecord(app, Buffer.from('PROBE9').toString('base64'), '5'.repeat(512), JSON.parse(process.env.DATA ?? '{}'));
const context = await browser.newContext(PHONE);
// The script runs in the host page as well as in the iframe, so the path check keeps the mark to
// the app's frame, whose clock also times its resources.
await context.addInitScript(
  `(() => { if (!location.pathname.includes('/quendra/')) return; const look = () => { const t = document.querySelector('.ion-page:not(qds-shell) vc-header ion-title'); const b = t && t.getBoundingClientRect(); if (b && b.width > 0 && t.classList.contains('hydrated')) { window.__bar = performance.now(); return; } requestAnimationFrame(look); }; requestAnimationFrame(look); })();`,
);
const page = await context.newPage();
await openInTestHost(page, origin, record);
const frame = await (await page.waitForSelector('iframe')).contentFrame();
await frame!.waitForFunction(() => (window as any).__bar, undefined, { timeout: 30000 });
// Leaves time for later fetches to finish, so that the list has its A rows too.
await new Promise((r) => setTimeout(r, 1500));
const list = await frame!.evaluate(() => {
  const bar = (window as any).__bar;
  return performance.getEntriesByType('resource').map((e: any) => ({
    f: new URL(e.name).pathname,
    s: e.startTime,
    end: e.responseEnd,
    size: e.decodedBodySize,
    before: e.responseEnd <= bar,
  }));
});
const stats = readBuildStats(EMBEDDED_STATS);
let total = 0;
for (const e of list) {
  const file = e.f.split('/').pop()!;
  const o = stats.outputs[file];
  if (e.before && e.f.endsWith('.js')) total += e.size;
  const top = o
    ? Object.entries(o.inputs)
        .sort((a, b) => b[1].bytesInOutput - a[1].bytesInOutput)
        .slice(0, 3)
        .map(([i, v]) => `${i.replace(/^.*node_modules\//, '~').replace('www/quendra/', '')}:${v.bytesInOutput}`)
        .join(' ')
    : '';
  if (process.env.ALL || e.f.endsWith('.js') || e.f.includes('gateway'))
    console.log(
      e.before ? 'B' : 'A',
      e.s.toFixed(0).padStart(5),
      e.end.toFixed(0).padStart(5),
      String(e.size).padStart(7),
      e.f.replace('/quendra/', ''),
      top,
    );
}
console.log('JS before bar', total);
await browser.close();
await app.close();
const groups: Record<string, number> = {};
for (const e of list) {
  if (!e.before || !e.f.endsWith('.js')) continue;
  const o = stats.outputs[e.f.split('/').pop()!];
  for (const [i, v] of Object.entries(o?.inputs ?? {})) {
    // Without FILTER no source is grouped, and the last loop prints nothing.
    if (process.env.FILTER && i.includes(process.env.FILTER)) groups[i] = (groups[i] ?? 0) + v.bytesInOutput;
  }
}
for (const [i, b] of Object.entries(groups).sort((a, b) => b[1] - a[1])) if (b > 300) console.log(String(b).padStart(7), i);
