import { checkInternet } from './connectivity';
import {
  showDialogError,
  showDialogErrorRestResponse,
  showDialogInformation,
  showDialogNoInternet,
  showDialogSuccess,
} from './extension_dialogs';
import { compressedFileImage, createFolderInAppDocDir } from './extension_files';
import { checkIsFileImage, isNumeric, searchContact } from './extension_text';

/** The helpers many screens and presenters share, in one place. */
export const Extension = {
  showDialogNoInternet,
  showDialogInformation,
  showDialogErrorRestResponse,
  showDialogSuccess,
  showDialogError,
  checkInternet,
  checkIsFileImage,
  searchContact,
  compressedFileImage,
  createFolderInAppDocDir,
  isNumeric,
} as const;
