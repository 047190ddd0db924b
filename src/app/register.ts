import { setDefaultTextFace } from '#/platform/textFace';
import { sansStack } from '#/theme';
import { SaasRoot } from './App';
import { globalConfig } from './config';
import { registerEntries, registerRoot } from './entries';

// A text that names no family takes the design's stack, before any root draws.
setDefaultTextFace(sansStack);

// Loading this registers every root the host can open: the entries first, then "saas".
registerEntries();
registerRoot('saas', SaasRoot, () => globalConfig.appConfig.pages[0]);
