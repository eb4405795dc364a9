/**
 * Trailing slashes are cut because request paths bring their own; an unset address falls back to
 * the local server.
 */
export const API_BASE_URL = (process.env.EXPO_PUBLIC_API_BASE_URL ?? '').replace(/\/+$/, '') || 'http://127.0.0.1:3000/api/v1';
export const WEBSOCKET_ORIGIN = API_BASE_URL.replace(/\/api\/v1\/?$/, '');
