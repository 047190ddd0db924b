// Teaching aids: the folder sift bar, tags and rows, and what opening a folder or a file does.
export { FolderTagSelector, type FolderTagSelectorProps } from './FolderTagSelector';
export { openFile, openFolder } from './openFolder';
export {
  FILES_SEARCH_LINK,
  FOLDER_NOT_READY,
  type FolderFilters,
  fileVisitParams,
  filePreviewLink,
  folderClickParams,
  folderLink,
  folderListKey,
  keepListedTags,
  toggleTag,
} from './teachingAidRules';
export { TeachingAidsSiftBar, type TeachingAidsSiftBarProps, TUTORING_FOLDER } from './TeachingAidsSiftBar';
export { TutoringFolderCell } from './TutoringFolderCell';
export { TeachingAidFilesSearchResult, TutoringMaterialCell } from './TeachingAidFilesSearchResult';
export { pictureSet, TeachingAidEmptyPicture } from './icons';
