/*
 * Hands Jest the step that redirects temporary files before tests.
 */
import { makeRunFolder } from './jest.run_folder';

export default makeRunFolder;
