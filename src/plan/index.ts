// Training plans: the contents of a plan (stages, modules, special subjects, material cells), the
// enrolled catalogue and the shared rules of the plan pages.
export * from './catalogueRules';
export * from './cellRules';
export * from './contents';
export { PlanIcon, type PlanIconName } from './icons';
export * from './MaterialCells';
export * from './openState';
export { ExcellentStudentCell, PlanCertificateCell, type PlanCertificateCellProps } from './PlanCertificateCell';
export * from './PlanHaveEnrollContent';
export * from './PlanStageContent';
export * from './cellViews';
export { BasePlan, type BasePlanProps } from './BasePlan';
export { PlanHeader, type PlanHeaderProps } from './PlanHeader';
export * from './PlanStageLists';
export * from './planRules';
export { PlanBackdrop, type PlanBackdropName } from './icons';
export { pictureSet } from './pictureSet';
