/** Android ships one bundle: every screen's code is already there. */
export function prefetchHomeScreens(): void {}
