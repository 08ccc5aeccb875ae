/** One value of an action enumeration. Identity is the token object; the text form is "EnumName.value". */
export class ActionType {
  constructor(
    readonly enumName: string,
    readonly value: string,
  ) {
    Object.freeze(this);
  }

  toString(): string {
    return `${this.enumName}.${this.value}`;
  }
}

export interface Action<P = unknown> {
  readonly type: ActionType;
  readonly payload?: P;
}

/**
 * Makes the tokens of one enumeration. Two calls with the same names give different tokens,
 * so enumerations of the same name in different page folders never collide.
 */
export function defineActions<const K extends readonly string[]>(
  enumName: string,
  values: K,
): { readonly [V in K[number]]: ActionType } {
  const tokens: Record<string, ActionType> = {};
  for (const value of values) tokens[value] = new ActionType(enumName, value);
  return Object.freeze(tokens) as { readonly [V in K[number]]: ActionType };
}

export function createAction<P = unknown>(type: ActionType, payload?: P): Action<P> {
  return payload === undefined ? { type } : { type, payload };
}
