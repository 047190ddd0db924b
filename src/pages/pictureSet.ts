import type { PictureSet } from '#/assets/picture';
import favoriteDelete from './favorite/pictures/delete.svg';
import orderBanner from './order/detail/pictures/order_banner.svg';

// The pictures that a page keeps beside itself rather than in a feature, at the sizes it draws them.

/** Every picture the pages draw of their own, by the name of its role. */
export const pictureSet: PictureSet = {
  order_banner: { picture: orderBanner, width: 375, height: 70 },
  favorite_delete: { picture: favoriteDelete, width: 25, height: 26 },
};
