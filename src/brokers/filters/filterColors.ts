export const FILTER_FIELD_BORDER = '#E6ECFF';
export const FILTER_PLACEHOLDER = '#646F9F';
export const FILTER_RADIO_BORDER = '#DDE5E9';
export const FILTER_HANDLE = 'rgba(17, 24, 39, 0.5)';
