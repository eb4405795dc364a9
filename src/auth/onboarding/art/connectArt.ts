// Connecting an account: a trading terminal linked to the app, the account checked.
export const CONNECT_ART_XML = `
  <svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 600 400" preserveAspectRatio="xMidYMid slice">
  <circle cx="300" cy="205" r="170" fill="#FFFFFF" fill-opacity="0.07"/>
  <circle cx="300" cy="205" r="125" fill="#FFFFFF" fill-opacity="0.08"/>
  <path d="M246 272C282 318 330 318 352 286" fill="none" stroke="#FFFFFF" stroke-opacity="0.7" stroke-width="3" stroke-dasharray="2 9" stroke-linecap="round"/>
  <g transform="rotate(-7 200 190)">
  <rect x="96" y="112" width="210" height="160" rx="20" fill="#FFFFFF"/>
  <circle cx="118" cy="134" r="5" fill="#FF6B6B"/><circle cx="134" cy="134" r="5" fill="#FFC94D"/><circle cx="150" cy="134" r="5" fill="#3DDC97"/>
  <rect x="232" y="129" width="56" height="10" rx="5" fill="#EEF2FF"/>
  <rect x="112" y="152" width="178" height="104" rx="12" fill="#EEF2FF"/>
  <g stroke-linecap="round">
  <path d="M132 200v44" stroke="#3DDC97" stroke-width="3"/><rect x="125" y="210" width="14" height="26" rx="3" fill="#3DDC97"/>
  <path d="M160 186v44" stroke="#FF6B6B" stroke-width="3"/><rect x="153" y="192" width="14" height="28" rx="3" fill="#FF6B6B"/>
  <path d="M188 178v50" stroke="#3DDC97" stroke-width="3"/><rect x="181" y="186" width="14" height="32" rx="3" fill="#3DDC97"/>
  <path d="M216 170v40" stroke="#3DDC97" stroke-width="3"/><rect x="209" y="176" width="14" height="24" rx="3" fill="#3DDC97"/>
  <path d="M244 164v42" stroke="#FF6B6B" stroke-width="3"/><rect x="237" y="170" width="14" height="24" rx="3" fill="#FF6B6B"/>
  <path d="M270 158v36" stroke="#3DDC97" stroke-width="3"/><rect x="263" y="162" width="14" height="22" rx="3" fill="#3DDC97"/>
  </g>
  <path d="M124 232L160 214L190 206L218 186L246 180L272 168" fill="none" stroke="#4160FF" stroke-width="3" stroke-linecap="round" stroke-linejoin="round" stroke-opacity="0.7"/>
  </g>
  <rect x="344" y="66" width="150" height="268" rx="26" fill="#FFFFFF"/>
  <rect x="356" y="84" width="126" height="232" rx="16" fill="#EEF2FF"/>
  <rect x="395" y="72" width="48" height="6" rx="3" fill="#DDE4FF"/>
  <rect x="368" y="98" width="64" height="10" rx="5" fill="#A9BBFF"/>
  <g>
  <rect x="366" y="122" width="106" height="50" rx="12" fill="#FFFFFF"/>
  <circle cx="390" cy="147" r="13" fill="#4160FF"/>
  <path d="M384 147l5 5l8-9" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="410" y="138" width="50" height="7" rx="3.5" fill="#213269"/>
  <rect x="410" y="151" width="34" height="6" rx="3" fill="#C9D4FF"/>
  </g>
  <g>
  <rect x="366" y="182" width="106" height="50" rx="12" fill="#FFFFFF"/>
  <circle cx="390" cy="207" r="13" fill="#DDE4FF"/>
  <rect x="410" y="198" width="44" height="7" rx="3.5" fill="#A9BBFF"/>
  <rect x="410" y="211" width="30" height="6" rx="3" fill="#DDE4FF"/>
  </g>
  <rect x="366" y="246" width="106" height="34" rx="17" fill="#4160FF"/>
  <rect x="396" y="259" width="46" height="8" rx="4" fill="#FFFFFF"/>
  <g transform="rotate(-40 318 236)">
  <rect x="282" y="220" width="46" height="32" rx="16" fill="none" stroke="#FFFFFF" stroke-width="9"/>
  <rect x="308" y="220" width="46" height="32" rx="16" fill="none" stroke="#C9D4FF" stroke-width="9"/>
  </g>
  <circle cx="484" cy="74" r="24" fill="#3DDC97"/>
  <path d="M473 74l8 8l14-15" fill="none" stroke="#FFFFFF" stroke-width="5" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M90 74l4 10l10 4l-10 4l-4 10l-4-10l-10-4l10-4z" fill="#FFFFFF" fill-opacity="0.85"/>
  <path d="M528 300l3 8l8 3l-8 3l-3 8l-3-8l-8-3l8-3z" fill="#FFFFFF" fill-opacity="0.75"/>
  <circle cx="120" cy="320" r="5" fill="#FFFFFF" fill-opacity="0.55"/>
  <circle cx="300" cy="60" r="4" fill="#FFFFFF" fill-opacity="0.5"/>
  </svg>
`;
