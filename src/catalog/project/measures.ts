import { Dimensions } from 'react-native';

// The window as the module found it when it loaded: the project cards are laid out on it.
const window = Dimensions.get('window');

/** Window width over the 375-point design width. */
export const widthRatio: number = window.width / 375;
export const getWindowWidth = (): number => window.width;
export const getWindowHeight = (): number => window.height;
