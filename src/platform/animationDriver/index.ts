/** Whether animations run on the platform's native driver: phones have one. */
export const hasNativeAnimationDriver = true;
