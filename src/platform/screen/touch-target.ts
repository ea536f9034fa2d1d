/** Material's least size of a touch target, in CSS pixels each way. */
export const TOUCH_TARGET = 48;

/** The least size of a button we draw, as a style. */
export const TOUCH_TARGET_SIZE = { minHeight: TOUCH_TARGET, minWidth: TOUCH_TARGET } as const;
