// Type sizes in points, as the pages use them (captions 10–12, body 14–16, titles 17–20).
export const fontSizes = {
  tiny: 9,
  caption: 10,
  small: 12,
  note: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
} as const;

export const fontWeights = {
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: '700',
} as const;
