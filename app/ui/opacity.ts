// A disabled button fades to this over the theme's duration.
export const fadedOpacity = 0.64;
// Disabled rows, tab items and select fields are drawn at this, without animation.
export const dimmedOpacity = 0.48;
