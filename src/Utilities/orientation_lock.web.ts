/** Browsers refuse orientation locks outside full screen (the library throws); nothing to do. */
export async function lockPortrait(): Promise<void> {}
