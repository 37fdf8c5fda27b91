// The vector graphics package's web typings leave `children` out of the props its web elements share, though
// its web `Defs` draws them (the native typings have them): the web type check reads them as the native one does.
import type { ReactNode } from 'react';

declare module 'react-native-svg/lib/typescript/web/types' {
  interface BaseProps {
    children?: ReactNode;
  }
}
