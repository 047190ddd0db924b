import type { ParamListBase, RouteProp } from '@react-navigation/native';
import type { ComponentType } from 'react';

/** Header and page settings of one page; every field optional. */
export interface PageConfig {
  navigationBarTitleText?: string;
  navigationBarBackgroundColor?: string;
  /** Colour of the header title and back icon: "white", "black" or a hexadecimal colour. */
  navigationBarTextStyle?: string;
  backgroundColor?: string;
  /** "custom": the page has no stack header. */
  navigationStyle?: 'custom' | 'default';
  disableScroll?: boolean;
}

/** What the page wrapper is handed: the page's settings and its path (the path wins). */
export interface PageSettings extends PageConfig {
  pagePath: string;
}

/** Header defaults of every page. */
export interface WindowConfig extends PageConfig {
  backgroundTextStyle?: string;
}

export interface AppConfig {
  designWidth: number;
  deviceRatio: Record<number, number>;
  /** Page paths without the leading slash, parallel to the page registry. */
  pages: string[];
  window: WindowConfig;
}

/** Route parameters: query texts of the page URL, or the host's initial properties on an entry's
 * first page (whatever the host passed). */
export type RouteParams = Record<string, unknown>;

/** What the stack gives a screen (its route, with the route parameters). */
export interface PageScreenProps {
  route: RouteProp<ParamListBase>;
  navigation: unknown;
}

export interface PageRegistration {
  /** The route name, from the path by the page-name rule. */
  name: string;
  /** The path with its leading slash. */
  pagePath: string;
  /** The wrapped page, as a screen of the stack. */
  component: ComponentType<PageScreenProps>;
  /** The settings the page wrapper applies. */
  settings: PageSettings;
}
