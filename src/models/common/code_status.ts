/** What a code field knows of its code: being checked, free, taken, or not known (its check failed). */
export type CodeStatus = 'checking' | 'free' | 'taken' | 'unchecked';
