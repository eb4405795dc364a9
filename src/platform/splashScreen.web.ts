// A browser page has no native splash: the launch splash view is all there is.
export function keepSplashScreen(): void {}

export function hideSplashScreen(): void {}
