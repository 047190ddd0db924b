// Course and content catalogues: special projects and publicity education.
import { pictureSet as ncmePictures } from './ncme/icons';
import type { PictureSet } from '#/assets/picture';
import { pictureSet as projectPictures } from './project/pictures';
import { pictureSet as sermonPictures } from './sermon/pictures';
import { pictureSet as teachingAidPictures } from './teachingAids/icons';

export * from './project';
export * from './sermon';

const parts: Record<string, PictureSet> = {
  ncme: ncmePictures,
  project: projectPictures,
  sermon: sermonPictures,
  teachingAids: teachingAidPictures,
};

/** Every picture of the catalogues, by part and role: "sermon/play", "project/cover_assist". */
export const pictureSet: PictureSet = Object.fromEntries(
  Object.entries(parts).flatMap(([part, set]) =>
    Object.entries(set).map(([role, entry]) => [`${part}/${role}`, entry]),
  ),
);
