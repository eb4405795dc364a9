// Earning more: a phone with a rising balance, a stack of coins and a coin.
export const EARN_ART_XML = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">
  <defs>
  <linearGradient id="earn-card" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#4160FF"/><stop offset="1" stop-color="#213269"/></linearGradient>
  <linearGradient id="earn-coin" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#FFD66B"/><stop offset="1" stop-color="#F5A623"/></linearGradient>
  </defs>
  <circle cx="300" cy="205" r="170" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="300" cy="205" r="125" fill="#FFFFFF" fill-opacity="0.08"/>
  <rect x="216" y="58" width="168" height="300" rx="28" fill="#FFFFFF"/>
  <rect x="228" y="76" width="144" height="264" rx="18" fill="#EEF2FF"/>
  <rect x="276" y="64" width="48" height="6" rx="3" fill="#DDE4FF"/>
  <rect x="240" y="90" width="120" height="62" rx="12" fill="url(#earn-card)"/>
  <rect x="252" y="102" width="44" height="6" rx="3" fill="#FFFFFF" fill-opacity="0.6"/>
  <rect x="252" y="116" width="78" height="14" rx="5" fill="#FFFFFF"/>
  <rect x="252" y="137" width="30" height="5" rx="2.5" fill="#7CF0B8"/>
  <rect x="240" y="166" width="56" height="8" rx="4" fill="#C9D4FF"/>
  <rect x="248" y="262" width="16" height="40" rx="5" fill="#C9D4FF"/>
  <rect x="272" y="244" width="16" height="58" rx="5" fill="#C9D4FF"/>
  <rect x="296" y="252" width="16" height="50" rx="5" fill="#C9D4FF"/>
  <rect x="320" y="222" width="16" height="80" rx="5" fill="#A9BBFF"/>
  <rect x="344" y="196" width="16" height="106" rx="5" fill="#4160FF"/>
  <path d="M252 238L280 218L304 226L330 196L352 176" fill="none" stroke="#F5A623" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="352" cy="176" r="7" fill="#FFFFFF" stroke="#F5A623" stroke-width="4"/>
  <rect x="240" y="314" width="120" height="10" rx="5" fill="#DDE4FF"/>
  <g transform="translate(14 0)">
  <path d="M108 318v-14h84v14a42 12 0 0 1-84 0z" fill="#E0951B"/>
  <ellipse cx="150" cy="304" rx="42" ry="12" fill="url(#earn-coin)"/>
  <path d="M112 296v-14h76v14a38 11 0 0 1-76 0z" fill="#E0951B"/>
  <ellipse cx="150" cy="282" rx="38" ry="11" fill="url(#earn-coin)"/>
  <path d="M108 274v-14h84v14a42 12 0 0 1-84 0z" fill="#E0951B"/>
  <ellipse cx="150" cy="260" rx="42" ry="12" fill="url(#earn-coin)"/>
  <path d="M114 252v-14h72v14a36 10 0 0 1-72 0z" fill="#E0951B"/>
  <ellipse cx="150" cy="238" rx="36" ry="10" fill="#FFD66B"/>
  </g>
  <circle cx="158" cy="160" r="22" fill="url(#earn-coin)"/>
  <circle cx="158" cy="160" r="15" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3"/>
  <circle cx="450" cy="126" r="38" fill="url(#earn-coin)"/>
  <circle cx="450" cy="126" r="28" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="4"/>
  <path d="M460 113c-4-6-21-7-21 4c0 10 21 6 21 17c0 10-17 10-21 3M450 104v44" fill="none" stroke="#B86E00" stroke-width="5" stroke-linecap="round"/>
  <circle cx="452" cy="262" r="30" fill="#3DDC97"/>
  <path d="M452 276v-28M440 259l12-12l12 12" fill="none" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M118 98l4 10l10 4l-10 4l-4 10l-4-10l-10-4l10-4z" fill="#FFFFFF" fill-opacity="0.85"/>
  <path d="M506 52l3 8l8 3l-8 3l-3 8l-3-8l-8-3l8-3z" fill="#FFFFFF" fill-opacity="0.8"/>
  <path d="M520 330l3 7l7 3l-7 3l-3 7l-3-7l-7-3l7-3z" fill="#FFFFFF" fill-opacity="0.7"/>
  <circle cx="410" cy="340" r="5" fill="#FFFFFF" fill-opacity="0.6"/>
  <circle cx="200" cy="40" r="4" fill="#FFFFFF" fill-opacity="0.5"/>
  </svg>
`;
