/** The least height of a touch area on the phone, in px. */
export const MIN_TOUCH_TARGET = 44;

/**
 * The hit slop of a one-line text link (13 px text): the area a finger may hit reaches
 * `MIN_TOUCH_TARGET` in height without the link taking more room or looking any different.
 */
export const TEXT_LINK_HIT_SLOP = { top: 16, bottom: 16, left: 8, right: 8 } as const;
