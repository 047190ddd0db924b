import type { Picture } from '#/assets/picture';
import {
  courseDefault,
  coverAssist,
  coverProfessional,
  coverProvince,
  projectAssist,
  projectProfessional,
  projectProvince,
} from './pictures';

/** The kinds of special-project list; the value travels to the course list as its `type`. */
export const LIST_TYPE = {
  ASSIST: 'assist',
  PROFESSIONAL: 'professional',
  PROVINCE: 'province',
} as const;
export type ListType = (typeof LIST_TYPE)[keyof typeof LIST_TYPE];

/** The header cover of each list page. */
export const LIST_COVER: Record<ListType, Picture> = {
  assist: coverAssist,
  professional: coverProfessional,
  province: coverProvince,
};

/** The picture a project without a cover of its own is drawn with, by list kind. */
export const DEFAULT_PROJECT_PICTURE: Record<ListType, Picture> = {
  assist: projectAssist,
  professional: projectProfessional,
  province: projectProvince,
};

export const DEFAULT_COURSE_PICTURE: Picture = courseDefault;

const isListType = (type: unknown): type is ListType =>
  type === LIST_TYPE.ASSIST || type === LIST_TYPE.PROFESSIONAL || type === LIST_TYPE.PROVINCE;

/** The project picture of a list kind; any other kind gets the course picture. */
export const defaultCoverOf = (type: unknown): Picture =>
  isListType(type) ? DEFAULT_PROJECT_PICTURE[type] : DEFAULT_COURSE_PICTURE;

/** A cover address, or the default picture when there is none. */
export const coverOr = (cover: string | undefined | null, fallback: Picture): string | Picture =>
  typeof cover === 'string' && cover !== '' ? cover : fallback;
