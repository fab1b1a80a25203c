// Loads on phones: the app is installed with all its code, so there is no worker to register.
export function registerServiceWorker(): void {}
