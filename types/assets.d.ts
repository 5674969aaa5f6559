// Metro resolves a picture to an asset id, Vite to a URL; both are valid Image sources.
declare module '*.png' {
  import type { ImageSourcePropType } from 'react-native';
  const source: ImageSourcePropType;
  export default source;
}
