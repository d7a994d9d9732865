/*
 * Hands Jest the step that restores TMPDIR, TMP and TEMP.
 */
import { removeRunFolder } from './jest.run_folder';

export default removeRunFolder;
