/* eslint-disable @typescript-eslint/no-require-imports -- the faces are written when a bundle is made, so after lint and type checks */
import type { FontFile } from '@/platform/fonts';

/** The five Inter faces for the web: WOFF2, converted from the font package when the bundle is made. */
export const interFaces: Readonly<
  Record<'extralight' | 'regular' | 'medium' | 'semibold' | 'bold', FontFile>
> = {
  extralight: require('../../../assets/fonts/inter-woff2/Inter_200ExtraLight.woff2'),
  regular: require('../../../assets/fonts/inter-woff2/Inter_400Regular.woff2'),
  medium: require('../../../assets/fonts/inter-woff2/Inter_500Medium.woff2'),
  semibold: require('../../../assets/fonts/inter-woff2/Inter_600SemiBold.woff2'),
  bold: require('../../../assets/fonts/inter-woff2/Inter_700Bold.woff2'),
};
