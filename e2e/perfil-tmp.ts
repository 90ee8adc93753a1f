import { chromium } from '@playwright/test';
import { readFileSync } from 'node:fs';
import { SourceMapConsumer } from 'source-map';
const carpeta = '/tmp/prof-build/browser';
const b = await chromium.launch({ executablePath: '/usr/bin/chromium' });
const totales = new Map<string, number>();
const veces = Number(process.env.VECES ?? 3);
let finCartas = 0;
for (let v = 0; v < veces; v++) {
  const ctx = await b.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true });
  const p = await ctx.newPage();
  const cdp = await ctx.newCDPSession(p);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await cdp.send('Profiler.enable');
  await cdp.send('Profiler.setSamplingInterval', { interval: 200 });
  await cdp.send('Profiler.start');
  const t0 = Date.now();
  await p.goto('http://localhost:8110/');
  await p.locator('.partido').first().waitFor();
  finCartas += Date.now() - t0;
  const { profile } = await cdp.send('Profiler.stop');
  // self time per node
  const dt = new Map<number, number>();
  for (let i = 0; i < profile.samples!.length; i++) dt.set(profile.samples![i], (dt.get(profile.samples![i]) ?? 0) + profile.timeDeltas![i] / 1000);
  const consumidores = new Map<string, SourceMapConsumer>();
  for (const nodo of profile.nodes) {
    const ms = dt.get(nodo.id) ?? 0;
    if (!ms) continue;
    const cf = nodo.callFrame;
    let clave = cf.url ? cf.url.split('/').pop()! : `(${cf.functionName || 'native'})`;
    if (cf.url.includes('8110/') && cf.url.endsWith('.js')) {
      const nombre = cf.url.split('/').pop()!;
      let c = consumidores.get(nombre);
      if (!c) { c = await new SourceMapConsumer(JSON.parse(readFileSync(`${carpeta}/${nombre}.map`, 'utf8'))); consumidores.set(nombre, c); }
      const pos = c.originalPositionFor({ line: cf.lineNumber + 1, column: cf.columnNumber });
      clave = (pos.source ?? nombre).replace(/^.*node_modules\//, '').replace(/^(\.\.\/)+/, '') + (process.env.FUNCIONES ? `:${pos.line} ${pos.name ?? cf.functionName}` : '');
    }
    totales.set(clave, (totales.get(clave) ?? 0) + ms);
  }
  await ctx.close();
}
console.log('first card seen after (ms, mean):', Math.round(finCartas / veces));
const lista = [...totales].sort((a, b) => b[1] - a[1]).slice(0, 45);
for (const [k, ms] of lista) console.log((ms / veces).toFixed(1).padStart(8), k);
await b.close();
