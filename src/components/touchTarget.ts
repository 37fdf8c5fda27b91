// The least width and height of anything pressed with a finger.
export const MIN_TOUCH_TARGET = 44;
