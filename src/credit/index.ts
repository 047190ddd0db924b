export { CreditRule } from './CreditRule';
export { CreditTaskHeader } from './CreditTaskHeader';
export { CreditTaskRow } from './CreditTaskRow';
export { NO_CREDIT_ACTIVITY, type TaskPageView, taskPageView, taskProgressText } from './taskDisplay';
export { adaptHexColor } from '#/utils/color';
