import type { ImageSourcePropType } from 'react-native';

export interface Language {
  /** Language tag. */
  id: string;
  /** The language's own name. */
  title: string;
  /** Its name in English. */
  subtitle: string;
  flag: ImageSourcePropType;
}

/** The languages the app presents, in the order the lists show them. */
export const LANGUAGES: readonly Language[] = [
  {
    id: 'en',
    title: 'English',
    subtitle: 'English (United States)',
    flag: require('../../assets/images/language/flag-us.png'),
  },
  {
    id: 'id',
    title: 'Bahasa Indonesia',
    subtitle: 'Indonesian',
    flag: require('../../assets/images/language/flag-id.png'),
  },
  {
    id: 'en-GB',
    title: 'English (UK)',
    subtitle: 'British English',
    flag: require('../../assets/images/language/flag-gb.png'),
  },
  {
    id: 'zh',
    title: '中文',
    subtitle: 'Chinese (Simplified)',
    flag: require('../../assets/images/language/flag-cn.png'),
  },
  {
    id: 'ja',
    title: '日本語',
    subtitle: 'Japanese',
    flag: require('../../assets/images/language/flag-jp.png'),
  },
  {
    id: 'ko',
    title: '한국어',
    subtitle: 'Korean',
    flag: require('../../assets/images/language/flag-kr.png'),
  },
  { id: 'th', title: 'ภาษาไทย', subtitle: 'Thai', flag: require('../../assets/images/language/flag-th.png') },
];

/** The app's texts exist in this one language. */
export const CURRENT_LANGUAGE = 'en';
