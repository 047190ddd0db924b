import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet } from 'react-native';
import { NavImage } from '#/assets/navbar/icons';
import { AppRouterBridge } from '#/bridge/AppRouterBridge';
import { log } from '#/utils/log';

export interface NaviCloseButtonProps {
  /** The white arrow, for dark headers. */
  white?: boolean;
}

/** The header's left item on a stack's first page: leaves the whole module through the host. */
export class NaviCloseButton extends Component<NaviCloseButtonProps> {
  static defaultProps = { white: false };

  naviClose = (): void => {
    AppRouterBridge.indexClose().catch((e) => log.debug('close failed', e));
  };

  render(): ReactNode {
    return (
      <Pressable accessibilityRole="button" accessibilityLabel="关闭" onPress={this.naviClose} style={styles.button}>
        <NavImage name={this.props.white ? 'back_white' : 'back'} />
      </Pressable>
    );
  }
}

const styles = StyleSheet.create({
  button: {
    width: 38,
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'transparent',
  },
});
