// Learning: an open book with a rising chart, a graduation cap, a lesson video and an idea.
export const LEARN_ART_XML = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">
  <defs>
  <linearGradient id="learn-cap" x1="0" y1="0" x2="1" y2="1"><stop offset="0" stop-color="#2B3F85"/><stop offset="1" stop-color="#162354"/></linearGradient>
  </defs>
  <circle cx="300" cy="215" r="170" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="300" cy="215" r="125" fill="#FFFFFF" fill-opacity="0.08"/>
  <path d="M160 196C210 180 262 182 300 204C338 182 390 180 440 196V330C390 316 338 318 300 338C262 318 210 316 160 330Z" fill="#213269"/>
  <path d="M300 196C262 174 214 172 172 184V316C214 304 262 306 300 326Z" fill="#FFFFFF"/>
  <path d="M300 196C338 174 386 172 428 184V316C386 304 338 306 300 326Z" fill="#EEF2FF"/>
  <path d="M300 196V326" stroke="#C9D4FF" stroke-width="3"/>
  <g stroke="#C9D4FF" stroke-width="6" stroke-linecap="round" fill="none">
  <path d="M194 210C224 203 256 204 280 214"/><path d="M194 232C224 225 256 226 280 236"/><path d="M194 254C224 247 256 248 280 258"/><path d="M194 276C218 270 240 271 258 277"/>
  </g>
  <path d="M322 272L348 250L368 262L404 226" fill="none" stroke="#4160FF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M392 224h14v14" fill="none" stroke="#4160FF" stroke-width="6" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M322 296h60" stroke="#C9D4FF" stroke-width="6" stroke-linecap="round"/>
  <path d="M252 112v34c0 16 96 16 96 0v-34z" fill="#2B3F85"/>
  <path d="M300 64L398 104L300 144L202 104Z" fill="url(#learn-cap)"/>
  <path d="M300 104L376 118V160" fill="none" stroke="#FFC94D" stroke-width="4" stroke-linecap="round"/>
  <circle cx="376" cy="164" r="8" fill="#FFC94D"/>
  <circle cx="300" cy="104" r="6" fill="#FFC94D"/>
  <g transform="translate(424 96) scale(0.86)">
  <rect x="0" y="0" width="112" height="80" rx="14" fill="#FFFFFF"/>
  <circle cx="56" cy="36" r="20" fill="#4160FF"/>
  <path d="M50 26v20l16-10z" fill="#FFFFFF"/>
  <rect x="14" y="64" width="84" height="6" rx="3" fill="#DDE4FF"/>
  <rect x="14" y="64" width="40" height="6" rx="3" fill="#3DDC97"/>
  </g>
  <g transform="translate(104 150)">
  <circle cx="24" cy="24" r="24" fill="#FFE28A"/>
  <circle cx="24" cy="24" r="15" fill="#FFC94D"/>
  <rect x="14" y="50" width="20" height="8" rx="3" fill="#FFFFFF"/>
  <rect x="16" y="60" width="16" height="6" rx="3" fill="#DDE4FF"/>
  <path d="M24 -12v-8M-10 24h-8M58 24h8M0 0l-6-6M48 0l6-6" stroke="#FFFFFF" stroke-width="4" stroke-linecap="round" stroke-opacity="0.85"/>
  </g>
  <path d="M118 86l4 10l10 4l-10 4l-4 10l-4-10l-10-4l10-4z" fill="#FFFFFF" fill-opacity="0.85"/>
  <path d="M492 76l3 8l8 3l-8 3l-3 8l-3-8l-8-3l8-3z" fill="#FFFFFF" fill-opacity="0.8"/>
  <circle cx="500" cy="300" r="5" fill="#FFFFFF" fill-opacity="0.6"/>
  <circle cx="130" cy="330" r="4" fill="#FFFFFF" fill-opacity="0.5"/>
  </svg>
`;
