// The measure cards' own colours.
export const palette = {
  ink: '#272755',
  inkFaint: '#2727554D',
  brand: '#6076FF',
  orange: '#FF8E25',
  orangePale: '#FF8E251A',
  orangeBorder: '#FF8E2580',
  chipWhite: '#FFFFFFCC',
  tabBackground: '#F3F3F3',
  divider: '#F0F0F0',
  white: '#FFFFFF',
  passed: '#2BC8A0',
  failed: '#F66062',
};
