// The browser asks nothing here: pushes reach the web build through the back end's push channel.
// (A file of its own: React Native for Web has no PermissionsAndroid, and naming it would bring in
// the library's whole index.)
export async function requestNotificationPermission(): Promise<void> {}
