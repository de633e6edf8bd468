/** Phones decode camera frames natively; nothing to install. */
export function installQrFrameDecoder(): void {}
