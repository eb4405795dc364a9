import { Inter_200ExtraLight } from '@expo-google-fonts/inter/200ExtraLight';
import { Inter_400Regular } from '@expo-google-fonts/inter/400Regular';
import { Inter_500Medium } from '@expo-google-fonts/inter/500Medium';
import { Inter_600SemiBold } from '@expo-google-fonts/inter/600SemiBold';
import { Inter_700Bold } from '@expo-google-fonts/inter/700Bold';

import type { FontFile } from '@/platform/fonts';

/** The five Inter faces as the font package ships them. */
export const interFaces: Readonly<
  Record<'extralight' | 'regular' | 'medium' | 'semibold' | 'bold', FontFile>
> = {
  extralight: Inter_200ExtraLight,
  regular: Inter_400Regular,
  medium: Inter_500Medium,
  semibold: Inter_600SemiBold,
  bold: Inter_700Bold,
};
