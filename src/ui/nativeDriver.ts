// Phones run an animation's loop off the JS thread.
export const nativeDriver = true;
