/** The two ways the nearby profiles show: a list (the first choice) or the two-column grid. */
export type FeedView = 'list' | 'masonry';
