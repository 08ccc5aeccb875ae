import { createContext } from 'react';

/**
 * How many named pages enclose a view. A named page built inside another one (a tab) shows
 * no app bar of its own: the page around it has one.
 */
export const NamedPageDepth = createContext(0);
