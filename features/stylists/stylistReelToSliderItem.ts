import type { ReelSliderItem } from '@/core/reels';

import type { StylistReel } from './stylistReaders';

/**
 * A stylist's reel as the reel cards and the viewer take it. The optional author and like fields
 * are left out when the server sent none; the author is always a stylist, so the viewer links
 * to the stylist profile. The playable address comes later, from the viewer.
 */
export function stylistReelToSliderItem(reel: StylistReel): ReelSliderItem {
  const item: ReelSliderItem = {
    id: reel.id,
    title: reel.title,
    viewsLabel: reel.views_label,
    coverUri: reel.cover_uri,
    avatarUri: reel.avatar_uri,
    authorIsStylist: true,
  };
  if (reel.views_count !== null) item.viewsCount = reel.views_count;
  if (reel.author_id !== null) item.authorId = reel.author_id;
  if (reel.author_name !== null) item.authorName = reel.author_name;
  if (reel.likes_count !== null) item.likesCount = reel.likes_count;
  if (reel.likes_label !== null) item.likesLabel = reel.likes_label;
  if (reel.user_liked !== null) item.userLiked = reel.user_liked;
  return item;
}
