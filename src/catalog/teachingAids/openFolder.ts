/*
 * Handles taps on folders and files: each tap is tracked first, then the matching link is opened.
 */
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { TrackerBridge } from '#/bridge/TrackerBridge';
import { Hud } from '#/components/Hud';
import type { TutoringFolderItem, TutoringMaterialItem } from '#/services/TeachingAidSearchService';
import { FOLDER_NOT_READY, fileVisitParams, filePreviewLink, folderClickParams, folderLink } from './teachingAidRules';
import { log } from '#/utils/log';

/**
 * A failed navigation ends here as a debug log, so callers need no error handling.
 */
const open = (link: string) =>
  void AppRouterBridge.navigate(link).catch((e) => log.debug('[teachingAids] open failed', e));

/** Tracked in every case; a folder without files cannot be opened yet. */
export function openFolder(folder: TutoringFolderItem): void {
  TrackerBridge.track('Folder_Click', folderClickParams(folder));
  // A missing count is taken as 0, so such a folder shows the message instead of opening.
  if ((folder.materialCount ?? 0) > 0) open(folderLink(folder));
  else Hud.showMessage(FOLDER_NOT_READY);
}

export function openFile(file: TutoringMaterialItem): void {
  TrackerBridge.track('File_Visit', fileVisitParams(file));
  open(filePreviewLink(file));
}
