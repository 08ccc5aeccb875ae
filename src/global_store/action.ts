export const GlobalAction = {
  changeThemeColor: Symbol('GlobalAction.changeThemeColor'),
} as const;

export type GlobalActionType = (typeof GlobalAction)[keyof typeof GlobalAction];

export interface GlobalStoreAction {
  type: GlobalActionType;
  payload?: unknown;
}

export class GlobalActionCreator {
  static onchangeThemeColor(flag: boolean): GlobalStoreAction {
    return { type: GlobalAction.changeThemeColor, payload: flag };
  }
}
