// What the network layer needs of the interface, handed to it at start-up
// (main), so that it imports no widget and no navigation.
export interface NetworkHooks {
  // Shows a failure's message as a short toast at the default position.
  showToast(text: string): void;
  // After the sign-out on reply code 501 (user and token already cleared):
  // the app opens the login screen in place of the whole stack.
  onSignedOut(): void;
}

// Until start-up hands over the app's hooks, failures are shown nowhere.
export const silentHooks: NetworkHooks = Object.freeze({ showToast() {}, onSignedOut() {} });
