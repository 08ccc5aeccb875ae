// Where the failures journal stood when a page last drew: a failed view that appears in the page
// stands for the failures that came since (src/http/failure_words.ts).
import { createContext } from 'react';

export const PageFailureMark = createContext<{ readonly current: number } | null>(null);
