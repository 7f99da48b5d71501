/** The box a store list draws while its items are on their way, or in their place when they failed. */
export const STATE_BOX_HEIGHT = 100;
