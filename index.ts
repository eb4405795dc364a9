// The app's entry: the launch's early reads first, then the router's own entry.
import './src/shell/launchAhead';
// Sets up the loading of split files, which the router's entry would do only later.
import 'expo';

import { Platform } from 'react-native';

import { prefetchLaterRoutes } from './laterRoutes';

// On the web every route is a file of its own, fetched when the router first draws it, and a drawing
// that waits for one is held back a while before it shows. The files the first drawing needs (the
// layouts the router reads as it starts, the index and the two screens it leads to) are fetched here
// beside the bundle, and the router starts once they are in: it then finds them at hand and draws at
// once; the other routes' files follow once the page has loaded. The phone's bundle holds every
// route, so it starts the router straight away.
function firstRoutes(): Promise<unknown>[] {
  return [
    import('./src/routes/_layout'),
    import('./src/routes/(auth)/_layout'),
    import('./src/routes/(tabs)/_layout'),
    import('./src/routes/discover/_layout'),
    import('./src/routes/discover/calendar/_layout'),
    import('./src/routes/discover/community/_layout'),
    import('./src/routes/discover/education/_layout'),
    import('./src/routes/notifications/_layout'),
    import('./src/routes/support/_layout'),
    import('./src/routes/index'),
    import('./src/routes/(auth)/start'),
    import('./src/routes/(tabs)/home'),
  ];
}

// eslint-disable-next-line @typescript-eslint/no-require-imports
const startRouter = () => require('expo-router/entry');
if (Platform.OS === 'web') {
  void Promise.allSettled(firstRoutes()).then(startRouter);
  if (document.readyState === 'complete') prefetchLaterRoutes();
  else window.addEventListener('load', () => prefetchLaterRoutes(), { once: true });
} else startRouter();
