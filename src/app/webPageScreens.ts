import { lazyArea } from './lazyScreens';

/** The app's own web page screen; it brings the web view, so it loads on its first visit. */
export const webPageScreens = lazyArea(() => import('./webPageArea'), {
  HomeWeb: {},
});
