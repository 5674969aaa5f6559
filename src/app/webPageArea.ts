import { HomeWeb } from './screens/HomeWeb';

/** The app's own web page screen: it brings the web view, so it loads on its first visit. */
export const screens = { HomeWeb };
