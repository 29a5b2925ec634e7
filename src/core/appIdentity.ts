// This application's package id: the key of its entries in the remote documents and
// the target of its store page.
export const appPackageId = 'com.vantorel.plimsyhub';
