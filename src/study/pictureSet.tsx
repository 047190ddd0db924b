/*
 * Builds one constant table that gives each role name a picture and its size, mixing imported svg
 * files with elements created when the module loads. Badge backgrounds and the study pictures are
 * generated from lists, the rest is written out. Order matters in the spreads: a later entry
 * replaces an earlier one of the same name, so a name in studyPictureSizes that repeats one above
 * it would win.
 */
import type { PictureSet } from '#/assets/picture';
import categoryPicture from './assets/category.svg';
import clockPicture from './assets/clock.svg';
import linkArrowPicture from './assets/link_arrow.svg';
import locationPicture from './assets/location.svg';
import { CheckTypeStatus } from './ModelAdapter';
import { BadgeArrowPicture, BadgeBackground, CertificatePicture, LivingPicture, TeacherArrowPicture } from './pictures';
import { SiftTriangle } from './StudySiftBar';
import { StudyPicture, type StudyPictureName, studyPictureSizes } from './studyPictures';

/**
 * Pairs a role name with the status that BadgeBackground draws; all four share one size. The array
 * type does not demand every status, so a new one gets no picture until it is added here.
 */
const badgeBackgrounds: [string, CheckTypeStatus][] = [
  ['badge_bg_pass', CheckTypeStatus.passNormal],
  ['badge_bg_fail', CheckTypeStatus.failNormal],
  ['badge_bg_pass_expired', CheckTypeStatus.passExpired],
  ['badge_bg_fail_expired', CheckTypeStatus.failExpired],
];

/** Every picture the study pages draw, by the name of its role. */
export const pictureSet: PictureSet = {
  living: { picture: <LivingPicture />, width: 5, height: 5 },
  certificate: { picture: <CertificatePicture />, width: 14, height: 14 },
  category: { picture: categoryPicture, width: 12, height: 12 },
  clock: { picture: clockPicture, width: 12, height: 12 },
  location: { picture: locationPicture, width: 12, height: 12 },
  link_arrow: { picture: linkArrowPicture, width: 12, height: 12 },
  teacher_arrow: { picture: <TeacherArrowPicture />, width: 15, height: 15 },
  badge_arrow_pass: { picture: <BadgeArrowPicture pass />, width: 5, height: 10 },
  badge_arrow_fail: { picture: <BadgeArrowPicture pass={false} />, width: 5, height: 10 },
  ...Object.fromEntries(
    badgeBackgrounds.map(([name, status]) => [
      name,
      { picture: <BadgeBackground status={status} />, width: 112, height: 102 },
    ]),
  ),
  triangle_up: { picture: <SiftTriangle up />, width: 8, height: 6.5 },
  triangle_down: { picture: <SiftTriangle up={false} />, width: 8, height: 6.5 },
  ...Object.fromEntries(
    Object.entries(studyPictureSizes).map(([name, [width, height]]) => [
      name,
      { picture: <StudyPicture name={name as StudyPictureName} />, width, height },
    ]),
  ),
};
