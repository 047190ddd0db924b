export {
  DOCUMENTS_ONLY_MESSAGE,
  OperationHomeworkInput,
  type OperationHomeworkInputProps,
} from './OperationHomeworkInput';
export { OperationHomeworkStep, type OperationHomeworkStepProps } from './OperationHomeworkStep';
export {
  OperationhomeworkFile,
  OperationhomeworkFileInputLayout,
  type OperationhomeworkFileLayout,
  OperationhomeworkFileMaterialLayout,
  type OperationhomeworkFileProps,
} from './OperationhomeworkFile';
