import { Component, type ReactNode } from 'react';
import { View } from 'react-native';
import { getHeaderHeight } from './headerHeight';

/** An empty view as tall as the navigation bar, for pages that draw their own bar. */
export class NavBarSpacer extends Component {
  render(): ReactNode {
    // Worked out at every render, so a rotation is followed on the next one.
    return <View style={{ height: getHeaderHeight() }} />;
  }
}
