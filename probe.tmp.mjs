/*
 * Clicks through the lab page's steps in a fixed order in Chromium and logs both result texts
 * after each one, along with the page's console messages.
 */
import { chromium } from '@playwright/test';
/**
 * Fake devices and automatic permission let media steps run without a camera or a prompt.
 */
const browser = await chromium.launch({ executablePath: '/usr/bin/chromium', args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream', '--proxy-server=http://127.0.0.1:9'] });
const page = await browser.newPage({ ignoreHTTPSErrors: true, viewport: { width: 390, height: 844 } });
page.on('console', (m) => { if (m.type() !== 'debug') console.log('console:', m.type(), m.text().slice(0, 300)); });
await page.goto('http://127.0.0.1:8112/__stand-in/sdk-lab/?callId=probe2&service=vendor&correlationId=probe-vendor');
await page.waitForTimeout(1500);
for (const id of ['wc-init', 'wc-choose-provider', 'wc-set-session', 'pv-create-session', 'pv-get-token', 'pv-connect-patient', 'pv-local-tracks', 'pv-chat']) {
  await page.click('#' + id);
  // Results are read after a fixed wait, longer for the chat step.
  await page.waitForTimeout(id === 'pv-chat' ? 11000 : 1500);
  console.log(id, await page.textContent('#facade-result'), '|', await page.textContent('#provider-result'));
}
await browser.close();
