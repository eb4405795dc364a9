/*
 * Draws a fixed card with a label, a title row and a short text over a decorative picture. It
 * takes no props and holds no state, so it looks the same on each render. The picture is kept as
 * SVG text in the module and handed to SvgXml, which needs no image asset.
 */
import { Text, View } from 'react-native';
import { SvgXml } from 'react-native-svg';

import { EDUCATION_ACCENT, EducationBookGlyph } from '@/education/educationGlyphs';

/**
 * The same colour as #C06705 in the picture (192, 103, 5), at 12 % opacity, so the card's
 * background shows through behind the label and the glyph.
 */
const ACCENT_WASH = 'rgba(192,103,5,0.12)';

// Books and a mortarboard in the section's warm colours.
const HERO_PICTURE_XML = `<svg viewBox="0 0 124 83" fill="none" xmlns="http://www.w3.org/2000/svg">
<ellipse cx="70" cy="76" rx="48" ry="6" fill="#F3DDC6"/>
<rect x="30" y="56" width="72" height="16" rx="3" fill="#E8A45C"/>
<rect x="30" y="56" width="8" height="16" fill="#C06705"/>
<rect x="36" y="40" width="64" height="16" rx="3" fill="#4160FF"/>
<rect x="36" y="40" width="8" height="16" fill="#213269"/>
<rect x="26" y="24" width="70" height="16" rx="3" fill="#F6C58F"/>
<rect x="26" y="24" width="8" height="16" fill="#E08A2E"/>
<path d="M70 2 104 14 70 26 36 14 70 2Z" fill="#373737"/>
<path d="M52 18v8c0 3 8 6 18 6s18-3 18-6v-8l-18 6-18-6Z" fill="#4F4F4F"/>
<path d="M100 15v14" stroke="#C06705" stroke-width="2" stroke-linecap="round"/>
<circle cx="100" cy="31" r="3" fill="#C06705"/>
</svg>`;

/** The fixed card at the top of the course list. */
export function EducationHero() {
  // The picture is positioned absolutely, so it takes no space and the text column keeps the full
  // card width. It comes first so that the text is painted over it, and it ignores touches. Its
  // 124 by 83 box equals the viewBox, which draws it unscaled; the hidden overflow clips it to the
  // rounded corner. The fixed text width of 210 keeps the line breaks from following the card's
  // width.
  return (
    <View className="overflow-hidden rounded-lg p-md" style={{ backgroundColor: '#FCF4ED' }}>
      <View className="absolute right-0 top-0" style={{ width: 124, height: 83, pointerEvents: 'none' }}>
        <SvgXml xml={HERO_PICTURE_XML} width={124} height={83} />
      </View>
      <View className="gap-sm">
        <View className="self-start rounded-pill px-sm py-0.5" style={{ backgroundColor: ACCENT_WASH }}>
          <Text className="text-label-xs font-semibold" style={{ color: EDUCATION_ACCENT }}>
            Start Learning
          </Text>
        </View>
        <View className="flex-row items-center gap-sm">
          <View
            className="items-center justify-center rounded-md p-1"
            style={{ backgroundColor: ACCENT_WASH }}
          >
            <EducationBookGlyph />
          </View>
          <Text className="text-heading-sm font-bold text-black">Education</Text>
        </View>
        <Text className="text-caption text-dark-2" style={{ width: 210 }}>
          Learn trading with easy-to-understand articles, guides, and video lessons.
        </Text>
      </View>
    </View>
  );
}
