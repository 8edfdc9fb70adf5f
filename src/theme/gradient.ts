/** The fill of the main action buttons, left to right. */
export const buttonGradient = ['#e9000a', '#8d0039', '#4f0058'] as const;
