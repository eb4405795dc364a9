// Pure rules that turn the base URL setting into the address every request starts from.

export const DEV_FALLBACK_HOST = '10.0.2.2';
export const DEV_FALLBACK_PORT = 3000;
export const API_PATH = '/api/v1';
// The web preview runs beside its service; Android emulators reach the machine through 10.0.2.2.
const WEB_FALLBACK_HOST = 'localhost';

export function stripTrailingSlashes(value: string): string {
  return value.replace(/\/+$/, '');
}

export function isLoopbackHost(host: string): boolean {
  return host === 'localhost' || host === '127.0.0.1';
}

function isPrivateIpv4(host: string): boolean {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part) && Number(part) <= 255))
    return false;
  const [first, second] = parts.map(Number) as [number, number];
  return first === 10 || (first === 192 && second === 168) || (first === 172 && second >= 16 && second <= 31);
}

/**
 * The development machine's address as the platform reports it for the development server (else for the
 * debugger), reduced to its host; only emulator aliases and private IPv4 addresses count.
 */
export function getDevMachineHost(
  devServerHost: string | null,
  debuggerHost: string | null,
): string | undefined {
  const reported = devServerHost || debuggerHost;
  if (!reported) return undefined;
  const withoutScheme = reported.replace(/^[A-Za-z][A-Za-z0-9+.-]*:\/\//, '');
  const host = withoutScheme.split('/')[0]?.split(':')[0] ?? '';
  if (host === '10.0.2.2' || host === '10.0.3.2' || isPrivateIpv4(host)) return host;
  return undefined;
}

/** Replaces a loopback host by the development machine, keeping scheme, port and path. */
export function rewriteLoopbackForNative(base: string, devMachineHost: string | undefined): string {
  let url: URL;
  try {
    url = new URL(base);
  } catch {
    return base;
  }
  if (!isLoopbackHost(url.hostname)) return base;
  url.hostname = devMachineHost ?? DEV_FALLBACK_HOST;
  return stripTrailingSlashes(url.toString());
}

export interface BaseUrlInputs {
  /** The EXPO_PUBLIC_API_BASE_URL setting as built in. */
  setting: string;
  /** True in development builds; only they fall back to plain http or rewrite a loopback host. */
  development: boolean;
  /** Android rewrites a loopback host; the web preview keeps it. */
  platform: 'native' | 'web';
  devMachineHost: string | undefined;
}

export function deriveApiBaseUrl({ setting, development, platform, devMachineHost }: BaseUrlInputs): string {
  const trimmed = stripTrailingSlashes(setting.trim());
  if (!development) return trimmed;
  if (trimmed === '') {
    const host = platform === 'web' ? WEB_FALLBACK_HOST : (devMachineHost ?? DEV_FALLBACK_HOST);
    return `http://${host}:${DEV_FALLBACK_PORT}${API_PATH}`;
  }
  return platform === 'native' ? rewriteLoopbackForNative(trimmed, devMachineHost) : trimmed;
}

/** The realtime socket's origin: the base URL without its final "/api/v1". */
export function deriveWebsocketOrigin(apiBaseUrl: string): string {
  return apiBaseUrl.replace(/\/api\/v1\/?$/, '');
}
