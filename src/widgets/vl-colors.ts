/** The fixed colours of the shared components (not the store theme's). */
export const VLColors = {
  green: '#34B03E',
  disabledGrey: '#BCBCBC',
  darkGrey: '#6C6C6C',
  borderGrey: '#939190',
  ruleGrey: '#E0E0E0',
  placeholderGrey: '#EEEEEE',
  lightGrayBackground: '#F7F7F7',
  red: '#F10052',
  orange: '#F7700C',
  white: '#FFFFFF',
  black: '#000000',
} as const;
