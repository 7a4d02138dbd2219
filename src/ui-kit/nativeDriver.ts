/** The browser has no native animation driver; view animations run in JavaScript there. */
export const useNativeDriver = false;
