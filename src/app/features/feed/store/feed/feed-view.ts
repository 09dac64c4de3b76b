/** The feed screen the user chose: the list of rows or the two-column grid ("masonry"). */
export type FeedView = 'list' | 'masonry';
