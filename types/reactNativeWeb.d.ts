// react-native-web ships no types of its own; it implements react-native's.
declare module 'react-native-web' {
  export * from 'react-native';
}

// react-dom ships no types; the build's first-screen render uses this one function.
declare module 'react-dom/server' {
  import type { ReactNode } from 'react';
  export function renderToString(node: ReactNode): string;
}
