import { AppRegistry } from 'react-native';
import { setDefaultTextFace } from '#/platform/textFace';
import { sansStack } from '#/theme';
import { SaasRoot } from './App';
import { registerEntries } from './entries';

// A text that names no family takes the design's stack, before any root draws.
setDefaultTextFace(sansStack);

// Loading this registers every root the host can open: the entries first, then "saas".
registerEntries();
AppRegistry.registerComponent('saas', () => SaasRoot);
