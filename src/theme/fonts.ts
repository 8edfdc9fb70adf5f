export const fonts = {
  header_Font: 'Montserrat-Black',
  input_Font: 'Montserrat-Medium',
  navbar_font: 'Montserrat-SemiBold',
  sub_header_font: 'Montserrat-Bold',
  btn_text: 'Montserrat-ExtraBold',
  /** Running text: lead rows, legal text, notices, status choices. */
  body_font: 'Montserrat-Regular',
} as const;
