// Node and type-checking see the web implementation; Metro picks .native.ts on devices.
export { imageMemory } from './image_memory.web';
