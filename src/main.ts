import { bootstrapApplication } from '@angular/platform-browser';
import { appConfig } from './app/app-config';
import { AppComponent } from './app/shell/app-component';

// Started in a task of its own, so that evaluating the bundle and starting the app are two
// shorter tasks, and the browser can paint and answer a tap between them.
setTimeout(() =>
  bootstrapApplication(AppComponent, appConfig).catch((error) => console.error(error)),
);
