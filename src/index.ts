// The module's script: loading it registers every root the host can open.
import '#/app/register';

// For a host that starts a root once the root's code has loaded.
export { loadEntryPage } from '#/app/entries';
