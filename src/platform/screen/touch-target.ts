/** Material's least size of a touch target, in CSS pixels each way. */
export const TOUCH_TARGET = 48;
