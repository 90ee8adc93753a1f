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

/** Chromium's sandbox cannot start as root; anyone else keeps it. */
export function opcionesSandbox(): string[] {
  return process.getuid?.() === 0 ? ['--no-sandbox'] : [];
}
