// Loads on phones, where the native side starts the component registered under the app's name.
export function runRoot(_name: string): void {}
