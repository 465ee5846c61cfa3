// The phone's bundle is one file: there is no shared chunk to load ahead of a screen's.
export {};
