// Placeholder: the navigator is built in this folder.
export interface AppNavigator {
  readonly depth: number;
}
