/*
 * Collects the shared components' pictures into one record while the module loads. Imported SVG
 * files go in as components that are scaled to the entry's size, while stars, header and search
 * pictures go in as finished elements. Families of pictures are spread in from lists, with a
 * prefix added to each name.
 */
import type { ReactNode } from 'react';
import { StarImage, type StarKind, CloseImage } from './components/icons';
import emptyContent from './components/empty_content.svg';
import emptyNetwork from './components/empty_network.svg';
import emptyWait from './components/empty_wait.svg';
import hintError from './components/hint_error.svg';
import hintWarning from './components/hint_warning.svg';
import hudLoading from './components/hud_loading.svg';
import sheetClose from './components/sheet_close.svg';
import sheetPhone from './components/sheet_phone.svg';
import archive from './file/archive.svg';
import gif from './file/gif.svg';
import jpeg from './file/jpeg.svg';
import pdf from './file/pdf.svg';
import png from './file/png.svg';
import powerpoint from './file/powerpoint.svg';
import texts from './file/texts.svg';
import unknown from './file/unknown.svg';
import word from './file/word.svg';
import xls from './file/xls.svg';
import { NavImage, type NavImageName } from './navbar/icons';
import type { PictureSet, PictureSetEntry } from './picture';
import { SearchImage, type SearchImageName } from './search/icons';
import selectorArrow from './selector/arrow_right.svg';

// The pictures of the shared components (empty and loading views, hints, sheets, headers, search,
// selectors, stars, attachments), at the sizes those components draw them.

const at = (picture: PictureSetEntry['picture'], width: number, height = width): PictureSetEntry => ({
  picture,
  width,
  height,
});

/**
 * For a finished element the size only sets the box around it and does not rescale the drawing, so
 * it must equal the size the element was created with.
 */
const element = (picture: ReactNode, size: number) => at(picture, size);

/**
 * The keys become role names: `pdf` is stored as `file_pdf`, at size 20. Renaming an import here
 * renames the role.
 */
const FILES = { archive, gif, jpeg, pdf, png, powerpoint, texts, unknown, word, xls };
/**
 * The type rejects unknown names but does not notice an absent one, so a new header picture must
 * be added here by hand. Their size of 24 below matches the fixed size `NavImage` draws.
 */
const NAV: NavImageName[] = ['back', 'back_white', 'back_black', 'share_dark'];
/**
 * Each size is used twice, for the drawing and for its entry, so `['search', 23]` gives
 * `search_search` at 23 × 23.
 */
const SEARCH: [SearchImageName, number][] = [
  ['search', 23],
  ['clear', 36],
  ['delete', 20],
];
/**
 * Gives `star_empty`, `star_half` and `star_full`.
 */
const STARS: StarKind[] = ['empty', 'half', 'full'];

/** Every picture the shared components draw, by the name of its role. */
export const pictureSet: PictureSet = {
  empty_content: at(emptyContent, 139),
  empty_network: at(emptyNetwork, 160, 125),
  empty_wait: at(emptyWait, 225, 212),
  hint_error: at(hintError, 18),
  hint_warning: at(hintWarning, 18),
  hud_loading: at(hudLoading, 50),
  sheet_close: at(sheetClose, 16),
  sheet_phone: at(sheetPhone, 17.5),
  modal_close: element(<CloseImage size={21} />, 21),
  ...Object.fromEntries(STARS.map((kind) => [`star_${kind}`, element(<StarImage kind={kind} size={22.5} />, 22.5)])),
  ...Object.fromEntries(NAV.map((name) => [`nav_${name}`, element(<NavImage name={name} />, 24)])),
  ...Object.fromEntries(
    SEARCH.map(([name, size]) => [`search_${name}`, element(<SearchImage name={name} size={size} />, size)]),
  ),
  selector_arrow_right: at(selectorArrow, 12),
  ...Object.fromEntries(Object.entries(FILES).map(([name, picture]) => [`file_${name}`, at(picture, 20)])),
};
