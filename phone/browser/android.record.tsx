/*
 * Registers the recording run with Android as the simulated host's OS.
 */
import { recordBrowser } from './record';

recordBrowser('android');
