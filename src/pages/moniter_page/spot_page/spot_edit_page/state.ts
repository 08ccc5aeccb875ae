/** A placeholder page: no fields, whatever the route parameters. */
export class SpotEditPageState {
  clone(): SpotEditPageState {
    return new SpotEditPageState();
  }
}

export function initState(): SpotEditPageState {
  return new SpotEditPageState();
}
