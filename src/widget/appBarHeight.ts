/** Height of the app bars, whose back arrow sits at the left. */
export const APP_BAR_HEIGHT = 56
