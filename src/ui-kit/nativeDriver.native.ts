/** Phones run view animations on the UI thread. */
export const useNativeDriver = true;
