// Firebase core has nothing to do in the browser preview.
export async function initializeFirebase(): Promise<void> {}
