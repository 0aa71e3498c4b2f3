/** The name under which the app's native part asks the platform for the root component. */
export const appConfig = {
  name: 'Brevanto',
  displayName: 'Brevanto',
} as const;
