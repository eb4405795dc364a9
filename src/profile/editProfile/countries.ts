/**
 * Holds the country names by region and searches them for the picker. The order of this array sets
 * the order of the regions in both the flat list and the search sections, and the region type is
 * derived from it. Searching filters the name table directly and leaves out regions without a
 * match.
 */
export const COUNTRY_REGIONS = ['Asia', 'Europe', 'Americas', 'Australia & Oceania'] as const;
export type CountryRegion = (typeof COUNTRY_REGIONS)[number];

export interface Country {
  name: string;
  region: CountryRegion;
}

/**
 * The Record type demands a list for each region, so a region added above does not compile until
 * it has one here. Names are shown in the order written, which is alphabetical, and each may
 * appear only once in the whole table because it doubles as the row key.
 */
const NAMES: Readonly<Record<CountryRegion, readonly string[]>> = {
  Asia: [
    'Afghanistan', 'Armenia', 'Azerbaijan', 'Bahrain', 'Bangladesh', 'Bhutan', 'Brunei', 'Cambodia', 'China',
    'Cyprus', 'Georgia', 'Hong Kong', 'India', 'Indonesia', 'Iran', 'Iraq', 'Israel', 'Japan', 'Jordan',
    'Kazakhstan', 'Kuwait', 'Kyrgyzstan', 'Laos', 'Lebanon', 'Macau', 'Malaysia', 'Maldives', 'Mongolia',
    'Myanmar', 'Nepal', 'North Korea', 'Oman', 'Pakistan', 'Palestine', 'Philippines', 'Qatar', 'Saudi Arabia',
    'Singapore', 'South Korea', 'Sri Lanka', 'Syria', 'Taiwan', 'Tajikistan', 'Thailand', 'Timor-Leste',
    'Turkey', 'Turkmenistan', 'United Arab Emirates', 'Uzbekistan', 'Vietnam', 'Yemen',
  ],
  Europe: [
    'Albania', 'Andorra', 'Austria', 'Belarus', 'Belgium', 'Bosnia and Herzegovina', 'Bulgaria', 'Croatia',
    'Czech Republic', 'Denmark', 'Estonia', 'Finland', 'France', 'Germany', 'Greece', 'Hungary', 'Iceland',
    'Ireland', 'Italy', 'Kosovo', 'Latvia', 'Liechtenstein', 'Lithuania', 'Luxembourg', 'Malta', 'Moldova',
    'Monaco', 'Montenegro', 'Netherlands', 'North Macedonia', 'Norway', 'Poland', 'Portugal', 'Romania',
    'Russia', 'San Marino', 'Serbia', 'Slovakia', 'Slovenia', 'Spain', 'Sweden', 'Switzerland', 'Ukraine',
    'United Kingdom', 'Vatican City',
  ],
  Americas: [
    'Antigua and Barbuda', 'Argentina', 'Bahamas', 'Barbados', 'Belize', 'Bolivia', 'Brazil', 'Canada', 'Chile',
    'Colombia', 'Costa Rica', 'Cuba', 'Dominica', 'Dominican Republic', 'Ecuador', 'El Salvador', 'Grenada',
    'Guatemala', 'Guyana', 'Haiti', 'Honduras', 'Jamaica', 'Mexico', 'Nicaragua', 'Panama', 'Paraguay', 'Peru',
    'Saint Kitts and Nevis', 'Saint Lucia', 'Saint Vincent and the Grenadines', 'Suriname',
    'Trinidad and Tobago', 'United States', 'Uruguay', 'Venezuela',
  ],
  'Australia & Oceania': [
    'Australia', 'Fiji', 'Kiribati', 'Marshall Islands', 'Micronesia', 'Nauru', 'New Zealand', 'Palau',
    'Papua New Guinea', 'Samoa', 'Solomon Islands', 'Tonga', 'Tuvalu', 'Vanuatu',
  ],
};

/**
 * Flattens the table region by region, so Afghanistan comes first and Vanuatu last.
 */
export const COUNTRIES: readonly Country[] = COUNTRY_REGIONS.flatMap((region) =>
  NAMES[region].map((name) => ({ name, region })),
);

/**
 * Has the title and data shape that React Native's SectionList takes as a section.
 */
export interface CountrySection {
  title: CountryRegion;
  data: string[];
}

/** The regions with a match, in table order; the query is trimmed and compared in lower case. */
export function countrySections(search: string): CountrySection[] {
  // The query may match anywhere in a name: "oman" finds Oman under Asia and Romania under Europe.
  // A blank query trims to empty and keeps every name.
  const query = search.trim().toLowerCase();
  return COUNTRY_REGIONS.map((region) => ({
    title: region,
    data: NAMES[region].filter((name) => query === '' || name.toLowerCase().includes(query)),
  })).filter((section) => section.data.length > 0);
}
