// The phone's bundle is one file: there is no shared chunk to bring before a module.
export const importWithSharedChunk = <M>(load: () => Promise<M>): Promise<M> => load();
