// Practical homework: the step editor a learner answers in, and the pieces that show a work (steps,
// pictures, attachments, stars, the excellent-work card and sheet). Pages and other features reach
// this folder only through this file.

export * from './HomeworkStepEditor';
export * from './Work';
export * from './Review';
export * from './Plan';
export * from './Assign';
export {
  MedalIcon,
  MentorBackdrop,
  type MentorBackdropName,
  MentorPicture,
  type MentorPictureName,
  pictureSet,
  StudentIcon,
} from './pictures';
