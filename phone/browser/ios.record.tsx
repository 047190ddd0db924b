/*
 * Records under iOS, leaving the Android results in the shared file.
 */
import { recordBrowser } from './record';

recordBrowser('ios');
