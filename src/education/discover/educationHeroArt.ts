// Books and a mortarboard in the section's warm colours.
export const EDUCATION_HERO_XML = `<svg viewBox="0 0 124 83" fill="none" xmlns="http://www.w3.org/2000/svg">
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
