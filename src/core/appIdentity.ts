// This application's package id: the Android application id of its builds (app.config.ts reads it
// here), the key of its entries in the remote documents and the target of its store page.
export const appPackageId = 'com.vantorel.plimsyhub';
