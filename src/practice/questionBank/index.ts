export { BigQuestionBankItem, QuestionBankItem } from './QuestionBankItem';
export { BANK_PAGE_SIZE, BANK_STYLE, bankSelectUrl } from './selection';
