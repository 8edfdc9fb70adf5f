export const colors = {
  textColor: '#333',
  bgColor: '#FFFFFF',
  headingColor: '#FF0000',
  placeHolderColor: '#707171',
  btnBgColor: '#FFFFFF',
  activeColor: '#FF0000',
  inactiveColor: '#FF7D7D',
  text_black: '#000000',
  boxBgColor: '#000080',
  text_blue: '#000080',
  /** Card backgrounds of the three My Leads tabs: freshly picked, on going, follow-ups. */
  myLeadsTint: '#DFDFE9',
  onGoingTint: '#ffe5e5',
  followUpsTint: '#D4E6F1',
  /** The hint shown in an empty form input. */
  hintColor: '#D7DBDD',
  /** The thin border of a drop-down's open list. */
  listBorder: '#EEEEEE',
  /**
   * Texts whose colour the screens choose themselves, readable at small sizes on white and on
   * every card tint (4.5:1 at least): red for a due follow-up, a price or a warning, grey for quiet
   * details such as the lead's age.
   */
  readableRed: '#C00000',
  quietText: '#5F6060',
} as const;
