import { AppRegistry } from 'react-native';
import { SaasRoot } from './App';
import { registerEntries } from './entries';

// Loading this registers every root the host can open: the entries first, then "saas".
registerEntries();
AppRegistry.registerComponent('saas', () => SaasRoot);
