/**
 * Text colours that read on white and on every card tint at small sizes (4.5:1 at least), for the
 * texts whose colour the screens choose themselves. Kept here until the theme takes them.
 */
export const readableColors = {
  /** Quiet grey text such as the lead's age: 4.77:1 on the darkest tint, 6.31:1 on white. */
  quietText: '#5F6060',
  /** Red text such as a due follow-up or a price: 4.90:1 on the darkest tint, 6.48:1 on white. */
  redText: '#C00000',
} as const;
