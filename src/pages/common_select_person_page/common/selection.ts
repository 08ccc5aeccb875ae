// What the person page hands back, for the pages of other lines that open it by its route.
export type { SinglePersonResult } from '../other/selection';
