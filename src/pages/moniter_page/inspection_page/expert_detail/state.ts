/** A blank page: no fields, whatever the route parameters. */
export class ExpertDetailState {
  clone(): ExpertDetailState {
    return new ExpertDetailState();
  }
}

export function initState(): ExpertDetailState {
  return new ExpertDetailState();
}
