// How the press button's disc looks, in one place for its views, its worker-drawn canvas and the bench's copy.
// No imports: the bench loads this file as it is.

/** The fill's alpha at the rim (the centre is the bead colour itself). */
export const pressRimAlpha = 0.85;
/** The glow around the disc: its colour's alpha, its blur and its spread in CSS pixels. */
export const pressShadowAlpha = 0.4;
export const pressShadowBlur = 24;
export const pressShadowSpread = 3;
