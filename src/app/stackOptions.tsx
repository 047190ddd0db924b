import type { StackNavigationOptions } from '@react-navigation/stack';
import type { ReactNode } from 'react';
import { BackArrow, flatHeader, type PageRegistration, type WindowConfig } from '#/runtime';
import { HeaderTitle } from '#/runtime/HeaderTitle';
import { colors } from '#/theme';

/** What a stack is built from: its pages and the window settings. */
export interface StackConfig {
  pageList: PageRegistration[];
  window?: WindowConfig;
}

/** What the stack hands a header title view. */
export interface HeaderTitleProps {
  children?: string;
  tintColor?: string;
}

export type HeaderView = (label: string, color: string, props: HeaderTitleProps) => ReactNode;

/** The header's own title when it has one, else the label, in its tint colour, else the colour. */
export const defaultHeaderView: HeaderView = (label, color, props) => (
  <HeaderTitle tintColor={props.tintColor || color}>{props.children || label}</HeaderTitle>
);

/** Stack-wide screen options from the window settings; each page's settings apply on top. */
export function stackOptions(
  { window = {} }: StackConfig,
  headerView: HeaderView = defaultHeaderView,
): StackNavigationOptions {
  const title = window.navigationBarTitleText || '';
  const tint = window.navigationBarTextStyle || 'black';
  return {
    title,
    headerShown: window.navigationStyle !== 'custom',
    headerTitle: (props) => headerView(title, tint, props),
    headerStyle: flatHeader(window.navigationBarBackgroundColor || colors.white),
    headerTintColor: tint,
    headerBackButtonDisplayMode: 'minimal',
    headerPressColor: colors.whiteClear,
    headerTitleAlign: 'center',
    headerBackImage: ({ tintColor }) => <BackArrow tintColor={tintColor} />,
  };
}
