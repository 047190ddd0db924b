// The module's script on a phone (Metro's entry): loading it registers every root the host can
// open with AppRegistry, as the development host's script does on the web.
import './src/index';
