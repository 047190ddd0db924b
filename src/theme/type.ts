// Type sizes in points, the steps the pages use most (captions 9–13, body 14–16, titles 17–20,
// figures 24–28); a size the design gives only once or twice stays a number where it is used.
export const fontSizes = {
  tiny: 9,
  caption: 10,
  label: 11,
  small: 12,
  note: 13,
  body: 14,
  bodyLarge: 15,
  subtitle: 16,
  title: 17,
  titleLarge: 18,
  heading: 20,
  display: 24,
  displayLarge: 28,
} as const;

// Weights as the pages write them: 'bold' and 'normal' stay keywords, since a step must be the
// same value as the literal it stands for.
export const fontWeights = {
  normal: 'normal',
  regular: '400',
  medium: '500',
  semibold: '600',
  bold: 'bold',
} as const;
