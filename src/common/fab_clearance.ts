/**
 * Room a tab's list keeps below its last row so that the shell's floating bead button (56 units, 16 above
 * the tab bar) never covers it.
 */
export const fabClearance = 56 + 16 + 16;
