// The client-side reel that the reel cards, the strip and the full-screen viewer share.

export interface ReelSliderItem {
  /** The reel's id: key of its card and the viewer's route parameter. */
  id: string;
  title: string;
  /** The views text shown on the card. */
  viewsLabel: string;
  /** Raw view count; the viewer shows it through `formatReelMetric` when present. */
  viewsCount?: number;
  coverUri: string;
  /** The author's avatar; may be empty. */
  avatarUri: string;
  authorId?: number;
  authorName?: string;
  /** True when the author's page is a stylist profile ("/stylists/{id}"), not "/profile/{id}". */
  authorIsStylist?: boolean;
  likesCount?: number;
  likesLabel?: string;
  userLiked?: boolean;
  /** Playable address; no list sets it, the viewer fills it in from the playback answer. */
  videoUri?: string;
}
