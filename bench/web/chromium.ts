import { execFileSync } from 'node:child_process';

/** Debian's Chromium (or any Chrome) found on PATH, unless CHROME_PATH names one. */
export function rutaChromium(): string {
  if (process.env['CHROME_PATH']) {
    return process.env['CHROME_PATH'];
  }
  for (const nombre of ['chromium', 'chromium-browser', 'google-chrome', 'chrome']) {
    try {
      return execFileSync('which', [nombre], { encoding: 'utf8' }).trim();
    } catch {
      // Try the next name.
    }
  }
  throw new Error('No Chromium found: install it or set CHROME_PATH');
}

/**
 * Flags for every Chromium the project drives: its own overscroll-back off (a swipe-back test
 * would pass falsely), and none of the background traffic a closed network refuses.
 */
export const ARGUMENTOS_CHROMIUM = [
  '--disable-features=OverscrollHistoryNavigation',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

/** Chromium's sandbox cannot start as root; anyone else keeps it. */
export function opcionesSandbox(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}
