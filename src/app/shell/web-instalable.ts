import { EnvironmentProviders, isDevMode, provideEnvironmentInitializer } from '@angular/core';
import { Capacitor } from '@capacitor/core';

/**
 * What makes the web build installable, announced once the page has loaded: the manifest, whose
 * icons the browser fetches at once and would otherwise download beside the app's own code, and
 * the service worker, which keeps the app's own files (the shell and its hashed bundles) so that
 * the web build starts without a network; the lists keep their own offline copies. Inside the
 * phone app the files are on the device already, and a development build changes with every
 * edit. The worker is registered by the browser's own call: the app listens to none of its
 * messages, so Angular's client module would only add to the first bundle.
 */
export function proveerWebInstalable(): EnvironmentProviders {
  return provideEnvironmentInitializer(() => {
    if (Capacitor.isNativePlatform()) {
      return;
    }
    // So that the first screen's requests go first.
    const anunciar = () =>
      setTimeout(() => {
        anunciarManifiesto();
        if (!isDevMode() && 'serviceWorker' in navigator) {
          navigator.serviceWorker.register('ngsw-worker.js').catch(() => undefined);
        }
      }, 1000);
    if (document.readyState === 'complete') {
      anunciar();
    } else {
      window.addEventListener('load', anunciar, { once: true });
    }
  });
}

function anunciarManifiesto(): void {
  if (document.head.querySelector('link[rel="manifest"]')) {
    return;
  }
  const enlace = document.createElement('link');
  enlace.rel = 'manifest';
  enlace.href = 'manifest.webmanifest';
  document.head.append(enlace);
}
