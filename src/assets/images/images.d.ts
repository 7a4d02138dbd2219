// Bundled bitmaps: Metro hands `Image` a source for each (and picks the @2x and @3x files by density).
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
