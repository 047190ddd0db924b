// Paddings, margins and gaps in points, the steps the pages use most; 15 is the page's side inset.
// A length no step matches stays a number where it is used.
export const spacing = {
  xxxs: 2,
  xxs: 4,
  xs: 6,
  sm: 8,
  md: 10,
  lg: 12,
  gutter: 15,
  xl: 16,
  xxl: 20,
  xxxl: 24,
  huge: 30,
  giant: 40,
} as const;
