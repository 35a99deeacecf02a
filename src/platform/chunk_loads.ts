/** On iOS and Android the bundle holds every module: no scripts are added to load a chunk. */
export function spreadChunkLoads(): void {}
