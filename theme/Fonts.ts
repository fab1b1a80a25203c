/** The font roles and the family each names. Display faces serve titles, text faces the rest. */
export const Fonts = {
  display_bold: 'SF-Display-Bold',
  display_medium: 'SF-Display-Medium',
  display_regular: 'SF-Display-Regular',
  display_semibold: 'SF-Display-Semibold',
  text_bold: 'SF-Text-Bold',
  text_medium: 'SF-Text-Medium',
  text_regular: 'SF-Text-Regular',
  text_semibold: 'SF-Text-Semibold',
} as const;
