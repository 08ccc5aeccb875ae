/** Every page, component and item record offers a shallow copy of itself. */
export interface Cloneable<S> {
  clone(): S;
}

/** Route parameters: handed to the page by reference, never copied. */
export type Params = Record<string, unknown>;
