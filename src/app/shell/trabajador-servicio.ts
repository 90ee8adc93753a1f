import { EnvironmentProviders, isDevMode } from '@angular/core';
import { Capacitor } from '@capacitor/core';
import { provideServiceWorker } from '@angular/service-worker';

/**
 * The service worker keeps the app's own files (the shell and its hashed bundles) so that the web
 * build starts without a network; the lists keep their own offline copies. Inside the phone app
 * the files are on the device already, and a development build changes with every edit.
 */
export function proveerTrabajadorServicio(): EnvironmentProviders {
  return provideServiceWorker('ngsw-worker.js', {
    enabled: !isDevMode() && !Capacitor.isNativePlatform(),
    // After the first screen has settled, so that its requests go first.
    registrationStrategy: 'registerWhenStable:10000',
  });
}
