/**
 * Route data flag of a page that stays alive, with its state and scroll offsets, while other pages are pushed over
 * it (the page stack of `RouteReuseStrategy`); going back shows the same page again.
 */
export const KEEP_IN_PAGE_STACK = 'keepInPageStack';
