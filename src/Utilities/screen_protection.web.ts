/** A browser offers no capture protection (the library's web calls throw); nothing to do. */
export async function protectApp(): Promise<void> {}
