// The submission reply's schema lives with the other replies of a paper.
export { CustomerSubmitPracticeSchema } from './questionReplies';
