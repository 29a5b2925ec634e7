// The browser begins start-up before the router and the screens are evaluated, so its first request
// is on the wire while they are; the router is loaded in the next task.
import '@expo/metro-runtime';

import { beginStartUp } from '@/frame/beginStartUp';

void beginStartUp();

setTimeout(() => {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- evaluated here, after the request has left
  require('expo-router/entry');
});
