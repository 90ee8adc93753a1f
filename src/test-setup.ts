// ion-app schedules lazy work through requestIdleCallback, which would run mid-test.
globalThis.requestIdleCallback = () => 0;
globalThis.cancelIdleCallback = () => undefined;
