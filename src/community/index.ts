export { CircleCell } from './CircleCell';
export { type CircleIntro, circleDetailRoute, circleIntroOf } from './introParams';
export { useFirstPageClose } from './useFirstPageClose';
