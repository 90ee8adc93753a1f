import { EnvironmentProviders, isDevMode, provideEnvironmentInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * The service worker keeps the app's own files (the shell and its hashed bundles) so that the web
 * build starts without a network; the lists keep their own offline copies. Inside the phone app
 * the files are on the device already, and a development build changes with every edit. The
 * worker is registered by the browser's own call: the app listens to none of its messages, so
 * Angular's client module would only add to the first bundle.
 */
export function proveerTrabajadorServicio(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (isDevMode() || Capacitor.isNativePlatform() || !('serviceWorker' in navigator)) {
      return;
    }
    // Once the page has loaded, so that the first screen's requests go first.
    const registrar = () =>
      setTimeout(() => {
        navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined);
      }, 1000);
    if (document.readyState === 'complete') {
      registrar();
    } else {
      window.addEventListener('load', registrar, { once: true });
    }
  });
}
